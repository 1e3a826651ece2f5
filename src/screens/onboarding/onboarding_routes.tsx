/*
 * Maps the introduction's route to a view that is loaded on first use.
 */
import { lazy } from 'react';
import type { RouteGroup } from '../../core/navigation';

const OnboardingScreen = lazy(() => import('./onboarding_screen'));

/** The first-run introduction. */
export const onboardingRoutes = {
  '/onboarding': () => <OnboardingScreen />,
} satisfies RouteGroup;
