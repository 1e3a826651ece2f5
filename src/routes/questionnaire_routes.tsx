/*
 * Maps four paths to screens that are imported on demand. Two of them go through featureScreen and
 * bring the questionnaire machines along; the other two are plain lazy components.
 */
import { lazy } from 'react';
import { featureScreen } from './feature_screen';
import type { RouteBuilders } from './route_builders';

/**
 * Shared by both featureScreen calls, so either screen asks for the same module and its
 * declarations run once.
 */
const machines = () => import('./questionnaire_machines');

const QuestionScreen = featureScreen(
  machines,
  () => import('../screens/questionnair/question_screen'),
);
const TrnBeLocationScreen = featureScreen(
  machines,
  () => import('../screens/transactionbehavior/trn_be_location_screen'),
);
/**
 * Plain `lazy`: opening this screen does not ask for the machines module from here.
 */
const QuestionnairWebview = lazy(() => import('../screens/questionnair/questionnair_webview'));
const TransactionBeScreen = lazy(
  () => import('../screens/transactionbehavior/transaction_be_screen'),
);

/** Questionnaires and the transaction-behaviour charts. */
export const questionnaireRoutes = {
  '/questionnair_screen': () => <QuestionScreen />,
  '/questionnair_webview': (argument) => <QuestionnairWebview argument={argument} />,
  '/trnBeLocation_screen': () => <TrnBeLocationScreen />,
  '/transactionBe_screen': () => <TransactionBeScreen />,
} satisfies Partial<RouteBuilders>;
