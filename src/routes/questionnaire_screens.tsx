// The questionnaire and transaction-behaviour screens with their machines, loaded together (the
// chart library itself loads only when a chart is drawn).
import QuestionScreen from '../screens/questionnair/question_screen';
import QuestionnairWebview from '../screens/questionnair/questionnair_webview';
import TransactionBeScreen from '../screens/transactionbehavior/transaction_be_screen';
import TrnBeLocationScreen from '../screens/transactionbehavior/trn_be_location_screen';
import type { RouteBuilders } from './route_builders';

export const routes = {
  '/questionnair_screen': () => <QuestionScreen />,
  '/questionnair_webview': (argument) => <QuestionnairWebview argument={argument} />,
  '/trnBeLocation_screen': () => <TrnBeLocationScreen />,
  '/transactionBe_screen': () => <TransactionBeScreen />,
} satisfies Partial<RouteBuilders>;
