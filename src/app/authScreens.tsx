// The sign-in stack's later screens as it mounts them: on the phone the screens themselves, in
// the browser stand-ins that fetch them (authScreens.web.tsx).
export * from './signInScreens';
