// The phone's Lottie player needs no setup; the browser's twin points its renderer at the app's own copy.
export {};
