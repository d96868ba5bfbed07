// How a read that got no answer is told to the member. The toast lives above this layer, so
// the app installs the teller at start-up; until then a failed read is told to no one.
let tell: (text: string) => void = () => {};

export function tellReadFailuresWith(teller: (text: string) => void): void {
  tell = teller;
}

export function tellReadFailure(text: string): void {
  tell(text);
}
