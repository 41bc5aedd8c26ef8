export { MobileWelcomeScreen } from './MobileWelcomeScreen';
export { OnboardingScreen } from './OnboardingScreen';
export { ThemeSelect, type ThemeSelectProps } from './ThemeSelect';
export { handleMobileWelcomeSubmit, handleWelcomeSubmit, type ThemeChoice, type WelcomeAnswers } from './welcomeSubmit';
