// When a stack's screens appear. The platform says so once a screen's transition has ended;
// jest has no platform, so a screen appears as it mounts, unless a test holds the appearances
// to press keys before (`holdAppearances`, then `finishAppearances`).
/** @type {(() => void)[] | null} */
let held = null;

/** @param {() => void} appear */
exports.appearWhenReleased = (appear) => {
  if (held) held.push(appear);
  else appear();
};

exports.holdAppearances = () => {
  held = held ?? [];
};

exports.finishAppearances = () => {
  const pending = held ?? [];
  held = null;
  for (const appear of pending) appear();
};
