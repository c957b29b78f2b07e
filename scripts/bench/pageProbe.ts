// What the benchmark watches inside the page, installed before the app's scripts run. It is
// plain JavaScript text: the script runner's own helpers do not exist in the page.
//
// - `firstCard`: page time (ms since the navigation began) of the first frame that shows a card
//   of the games grid; `firstPicture`: when that card's picture had loaded.
// - `cardRenders`: how many times a `GameCard` was drawn since `countCards()`, until
//   `stopCounting()`. React calls the developer tools' hook after every commit, production
//   builds too; a card was drawn in a commit when its fiber is another object than in the commit
//   before and did work.
// - `componentRenders`: how many components (function, class, forward-ref and memo fibers) were
//   drawn since `countComponents()`, and `lobbyRenders` those of them inside the main page, until
//   `stopCounting()`. Only the parts of a commit that changed are walked, as React's own developer
//   tools do: a fiber whose children are those of its previous version was not drawn below.

export interface PageProbe {
  firstCard: number | null;
  firstPicture: number | null;
  cardRenders: number;
  componentRenders: number;
  lobbyRenders: number;
  countCards(): void;
  countComponents(): void;
  stopCounting(): void;
}

export const pageProbeScript = String.raw`
(() => {
  let counting = false;
  let countingComponents = false;
  let lastRoot = null;
  const probe = {
    firstCard: null,
    firstPicture: null,
    cardRenders: 0,
    componentRenders: 0,
    lobbyRenders: 0,
    countCards: () => {
      probe.cardRenders = 0;
      counting = true;
      if (lastRoot) visitCards(lastRoot.current, false);
    },
    countComponents: () => {
      probe.componentRenders = 0;
      probe.lobbyRenders = 0;
      countingComponents = true;
    },
    stopCounting: () => {
      counting = false;
      countingComponents = false;
      lastFiber.clear();
    },
  };
  window.__bench = probe;

  const cardSelector = '[data-testid="home-games"] [data-testid^="game-card-"]';
  const pictureLoaded = (card) => {
    const picture = card.querySelector('img');
    if (!picture) return false;
    if (picture.complete && picture.naturalWidth > 0) return true;
    picture.addEventListener('load', () => (probe.firstPicture ??= performance.now()), { once: true });
    return false;
  };
  let card = null;
  const look = () => {
    if (!card) {
      card = document.querySelector(cardSelector);
      if (card) requestAnimationFrame(() => (probe.firstCard = performance.now()));
    }
    if (card && probe.firstPicture === null && pictureLoaded(card)) {
      probe.firstPicture = performance.now();
    }
    if (probe.firstPicture !== null) watcher.disconnect();
  };
  const watcher = new MutationObserver(look);
  watcher.observe(document, { childList: true, subtree: true, attributes: true });

  const cardId = /^game-card-\d+$/;
  const lastFiber = new Map();
  const visitCards = (root, count) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      const id = typeof fiber.type !== 'string' && props && props.testID;
      // The outermost fiber with the card's test id is the element the card returns.
      const owner = fiber.return;
      if (typeof id === 'string' && cardId.test(id) && owner &&
          !(owner.memoizedProps && owner.memoizedProps.testID === id)) {
        if (count && owner !== lastFiber.get(id) && (owner.flags & 1) !== 0) probe.cardRenders += 1;
        lastFiber.set(id, owner);
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };

  // Function, class, forward-ref, memo and simple memo components; 1 is React's "did work" flag.
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const isMainPage = (fiber) => fiber.memoizedProps && fiber.memoizedProps.testID === 'main-page';
  const countDrawn = (fiber, inLobby) => {
    if (!componentTags.has(fiber.tag)) return;
    probe.componentRenders += 1;
    if (inLobby) probe.lobbyRenders += 1;
  };
  // Every component of a subtree that mounted in this commit.
  const countMounted = (root, inLobby) => {
    const stack = [[root, inLobby]];
    while (stack.length > 0) {
      const [fiber, lobby] = stack.pop();
      const below = lobby || isMainPage(fiber);
      countDrawn(fiber, below);
      if (fiber.sibling && fiber !== root) stack.push([fiber.sibling, lobby]);
      if (fiber.child) stack.push([fiber.child, below]);
    }
  };
  const countUpdated = (root) => {
    const stack = [[root, false]];
    while (stack.length > 0) {
      const [fiber, lobby] = stack.pop();
      const below = lobby || isMainPage(fiber);
      const previous = fiber.alternate;
      if (fiber !== root && (fiber.flags & 1) !== 0) countDrawn(fiber, below);
      if (previous && fiber.child === previous.child) continue;
      for (let child = fiber.child; child; child = child.sibling) {
        if (child.alternate) stack.push([child, below]);
        else countMounted(child, below);
      }
    }
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_renderer, root) => {
      lastRoot = root;
      if (counting) visitCards(root.current, true);
      if (countingComponents) countUpdated(root.current);
    },
  };
})();
`;
