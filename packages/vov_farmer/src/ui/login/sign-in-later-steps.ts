// The sign-in's steps after the number entry: their code arrives once the number entry is idle.
export { EnterNameDetailsScreen } from './enter-name-details-screen.tsx';
export { OTPScreen } from './otp-screen.tsx';
