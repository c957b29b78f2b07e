// The browser has no system back: its back button stands in for it while the app holds the
// back action. An entry of the app's own, at the same address, is put on the browser's history
// then; the back button takes it off, and the app gets its back action instead of the browser
// leaving the page.

const handlers: (() => boolean)[] = [];
let wanted = false;
/** The app's entry is on top of the history. */
let guarded = false;
/** The history step the app made itself, whose event is not the user's. */
let ownStep = false;

function guard(): void {
  window.history.pushState({ systemBack: true }, '', window.location.href);
  guarded = true;
}

function dispatch(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
}

window.addEventListener('popstate', () => {
  if (ownStep) {
    ownStep = false;
    // Held again while the step was on its way: the app's entry goes back on top.
    if (wanted) guard();
    return;
  }
  if (!guarded) return;
  guarded = false;
  dispatch();
  // Still held (a dialog that stays, more pages above): the next press is the app's too.
  if (wanted) guard();
});

export function onSystemBack(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function holdSystemBack(hold: boolean): void {
  wanted = hold;
  // The browser goes back to the entry it had when the step was asked for, whatever is pushed
  // meanwhile: the step's end settles the entry.
  if (ownStep) return;
  if (hold && !guarded) guard();
  if (!hold && guarded) {
    guarded = false;
    ownStep = true;
    window.history.back();
  }
}
