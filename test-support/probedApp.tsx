// The app with every screen module of its navigators replaced by probe screens (probes.tsx).
// Import it before anything that loads the app.
import { render, waitFor } from '@testing-library/react-native';

import { App } from '../src/app/App';
import { go, probe, resetProbes, shown } from './probes';

type Probes = typeof import('./probes');

jest.mock('../src/onboarding/ChamaRegister', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/ConfirmRegPayment', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/FivePin', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/FourPIN', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/KYC', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/KYCIdentity', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/KYCkrapin', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/KYCProfile', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/Login', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/NumberInput', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/OTP', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/PINConfirmation', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/PINSetup', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/Register', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/RegisterContributions', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/RegisterDetails', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/RegistrationFeeCheck', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/onboarding/ResetPassword', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/authorisation/OTPVerification', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/authorisation/PinComponent', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/authorisation/Receipt', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/member/placeholders', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/member/FeedScreens', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/member/Notifications', () => jest.requireActual<Probes>('./probes').probeModule());
jest.mock('../src/chama/placeholders', () => jest.requireActual<Probes>('./probes').probeModule());

export { App };

/** Renders the app and waits for its first screen. */
export async function renderApp(): Promise<void> {
  resetProbes();
  render(<App />);
  await waitFor(() => expect(shown()).toBe('Number Input'));
}

/** The stack after a sign-in: "Number Input", "Login", then the area. */
export async function renderArea(area: 'Bottom' | 'Chama Bottom'): Promise<void> {
  await renderApp();
  go(probe('Number Input'), 'Login', { username: '254700000001' });
  go(probe('Login'), area);
}
