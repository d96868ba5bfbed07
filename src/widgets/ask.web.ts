// The browser has no platform dialog (Alert.alert does nothing there): questions wait here,
// first come first shown, until AskHost draws them. The twin has the same extension as ask.ts:
// the bundler tries `.web.ts` and `.ts` before any `.tsx`.
export type Question = {
  title: string;
  message: string;
  /** Absent for a one-button notice. */
  cancelLabel?: string;
  okLabel: string;
  answer: (ok: boolean) => void;
};

let queue: Question[] = [];
const listeners = new Set<() => void>();

function publish() {
  for (const listener of listeners) listener();
}

export function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const front = () => queue[0];

/** A two-button question: true for the ok button, false for cancel or dismissal (Escape). */
export function ask(title: string, message: string, cancelLabel: string, okLabel: string): Promise<boolean> {
  return enqueue(title, message, cancelLabel, okLabel);
}

/** A one-button notice; resolves when it is closed. */
export async function tell(title: string, message: string, okLabel: string): Promise<void> {
  await enqueue(title, message, undefined, okLabel);
}

function enqueue(title: string, message: string, cancelLabel: string | undefined, okLabel: string): Promise<boolean> {
  return new Promise((resolve) => {
    const question: Question = {
      title,
      message,
      cancelLabel,
      okLabel,
      answer: (ok) => {
        if (queue[0] !== question) return; // answered already
        queue = queue.slice(1);
        resolve(ok);
        publish();
      },
    };
    queue = [...queue, question];
    publish();
  });
}
