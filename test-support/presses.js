// The press guard counts a gesture by the monotonic clock. Each press of a test is the member's
// deliberate press, a moment after the one before: the clock moves on by a second and a half
// before it, without waiting for real. Inside `oneGesture` presses keep the real clock, as a
// double tap, a row of quick taps or a held key would.
const GESTURE_GAP_MS = 1500;

let offset = 0;
let gestures = 0;
const realNow = performance.now.bind(performance);
performance.now = () => realNow() + offset;

/** Moves the clock on before a press that is not part of a gesture. */
exports.beforePress = () => {
  if (gestures === 0) offset += GESTURE_GAP_MS;
};

/**
 * Runs `presses` as one gesture: their presses come at the real clock's pace.
 * @template T
 * @param {() => T} presses
 * @returns {T}
 */
exports.oneGesture = (presses) => {
  gestures += 1;
  let result;
  try {
    result = presses();
  } catch (error) {
    gestures -= 1;
    throw error;
  }
  if (result instanceof Promise) {
    return /** @type {T} */ (result.finally(() => (gestures -= 1)));
  }
  gestures -= 1;
  return result;
};

/** The member presses again a moment later, inside or outside a gesture. */
exports.later = (ms = GESTURE_GAP_MS) => {
  offset += ms;
};
