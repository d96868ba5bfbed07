// On the phone the navigators' own headers and tab bars stay as they are: landmarks are the
// browser's (the twin).

/** Spread into a stack screen's options that shows a header. */
export const landmarkHeader = {};

/** Spread into a tab navigator's props. */
export const landmarkTabBar = {};
