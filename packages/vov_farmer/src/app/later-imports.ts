// The code that the screens after the number entry open, each with a long list of chunks to fetch
// beside it. Those lists (and their chunks' names) live in this small chunk, which comes with the
// first of these loads, instead of in the entry every first visit fetches.
export const widgetFactory = () => import('../widgets/widget-factory.ts');
export const homeScreen = () => import('../ui/home_screen/home-screen.tsx');
export const autoVerifyMobileNumberScreen = () => import('../ui/login/auto-verify-mobile-number-screen.tsx');
export const onboardingFlow = () => import('../ui/onboarding/onboarding-flow.ts');
export const signInLaterSteps = () => import('../ui/login/sign-in-later-steps.ts');
export const userDataBloc = () => import('../blocs/user-data-bloc.ts');
