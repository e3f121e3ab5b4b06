// Runs inside the page before any of its scripts (context.addInitScript): notes performance.now()
// the moment the awaited text is in the DOM and visible, from a MutationObserver, so the
// figure carries none of the test driver's polling delay. Results land on window.__coldstart.
//
//   firstText:  time the first element holding `text` (or, with `exact`, whose text is `text`)
//               became visible (navigation start = 0)
//   idleAt:     the first idle period after that: what was asked for by then is the first
//               screen's (its images, say); idle-time work of the app (prefetch) starts later
//   tapAt:      event time of the first pointerdown after arm() (menu mode)
//   titleAt:    time a navigation-bar heading not on screen at the tap became visible
//   title:      that heading's text
//   tapTextAt:  with `tapText`, the time an element holding it became visible after the tap
//   tapSelectorAt: with `tapSelector`, the time an element it matches became visible after the tap
export function pageProbe({ text, exact = false, tapText = null, tapSelector = null }) {
  const probe = {
    firstText: null,
    idleAt: null,
    tapAt: null,
    titleAt: null,
    title: null,
    tapTextAt: null,
    tapSelectorAt: null,
    armed: false,
    before: null,
    beforeTitles: null,
  };
  window.__coldstart = probe;

  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) {
      return false;
    }
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  const textElements = (wanted, whole) => {
    const found = [];
    if (!document.body || !document.body.textContent.includes(wanted)) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holds = whole ? node.data.trim() === wanted : node.data.includes(wanted);
      if (holds && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };

  const headings = () => Array.from(document.querySelectorAll('[role="heading"], h1'));

  let frame = 0;
  const check = () => {
    const now = performance.now();
    let pending = false;
    if (probe.firstText === null) {
      const elements = textElements(text, exact);
      if (elements.some(visible)) {
        probe.firstText = now;
        // Posted before anything the app posts once drawn, so it runs first.
        requestIdleCallback(() => {
          probe.idleAt = performance.now();
        });
      } else if (elements.length > 0) pending = true;
    }
    if (tapText !== null && probe.tapAt !== null && probe.tapTextAt === null) {
      const elements = textElements(tapText, false);
      if (elements.some(visible)) probe.tapTextAt = now;
      else pending = true;
    }
    if (tapSelector !== null && probe.tapAt !== null && probe.tapSelectorAt === null) {
      if (Array.from(document.querySelectorAll(tapSelector)).some(visible)) {
        probe.tapSelectorAt = now;
      } else pending = true;
    }
    if (tapText === null && probe.tapAt !== null && probe.titleAt === null) {
      const fresh = headings().filter((h) => {
        const title = h.textContent.trim();
        return !probe.before.has(h) && title !== '' && !probe.beforeTitles.has(title);
      });
      const shown = fresh.find(visible);
      if (shown) {
        probe.titleAt = now;
        probe.title = shown.textContent.trim();
      } else pending = true;
    }
    // In the DOM but not yet laid out or shown: look again on the next frames, since a
    // style change through a stylesheet leaves no mutation to observe.
    if (pending && frame === 0) {
      frame = requestAnimationFrame(() => {
        frame = 0;
        check();
      });
    }
  };

  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });

  addEventListener(
    'pointerdown',
    (event) => {
      if (!probe.armed || probe.tapAt !== null) return;
      probe.before = new Set(headings());
      // Home's own bar, should it be drawn anew, is not the screen being opened.
      probe.beforeTitles = new Set(Array.from(probe.before, (h) => h.textContent.trim()));
      probe.tapAt = event.timeStamp;
      check();
    },
    true,
  );
}
