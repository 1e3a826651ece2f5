/*
 * Maps the two questionnaire paths to screens that load on first render; the web form alone takes
 * an argument.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';
import type { QuestionnairArgument } from '../../models/dto/questionnair_argument';

/**
 * lazy resolves to a module's default export.
 */
const QuestionScreen = lazy(() => import('./question_screen'));
const QuestionnairWebview = lazy(() => import('./questionnair_webview'));

/** The questionnaires. */
export const questionnairRoutes = {
  '/questionnair_screen': () => <QuestionScreen />,
  '/questionnair_webview': (argument: QuestionnairArgument) => (
    <QuestionnairWebview argument={argument} />
  ),
} satisfies RouteGroup;
