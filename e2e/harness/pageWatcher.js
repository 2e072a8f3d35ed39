/* global window, document, MutationObserver */
// Runs in the journey's page before the app (see accessibilityAudit.ts): once the page has
// settled on a set of controls it has not shown before, it runs axe and hands the findings to
// the harness through the binding named in window.__a11ySetup.
(function watchPage() {
  const { settleMs, maxWaitMs, fadeWaitMs, binding, appOrigin, appPath, undecidedRules } =
    window.__a11ySetup;
  // Only the app's own page: the sandbox's simulator and payment pages, and the pages of
  // other sites a journey opens, are not the app.
  if (window.location.origin !== appOrigin || window.location.pathname !== appPath) return;
  const seen = new Set();
  let queue = Promise.resolve();
  let settleTimer;
  let firstChange;

  const visible = (element) => element.getClientRects().length > 0;
  const testIds = (selector) =>
    Array.from(document.querySelectorAll(selector))
      .filter(visible)
      .map((element) => element.getAttribute('data-testid') || element.getAttribute('role'));
  // Rows of a list differ only by their number: one scan serves them all.
  const viewKey = () =>
    Array.from(new Set(testIds('[data-testid]').map((id) => id.replace(/\d+/g, '#'))))
      .sort()
      .join(' ');
  // From the element axe judged: by the time the scan ends, a screen that moved on may have
  // taken it out of the page, where its selector finds nothing.
  const within = (node) => {
    const ids = [];
    const target = node.target[node.target.length - 1];
    let element =
      node.element || (typeof target === 'string' ? document.querySelector(target) : null);
    for (; element; element = element.parentElement) {
      const id = element.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  };

  // A fade or slide in progress would be judged half drawn (colours, a dialog not yet named).
  const animationsDone = async () => {
    const deadline = Date.now() + fadeWaitMs;
    const cssRunning = () =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect &&
            animation.effect.getComputedTiming().iterations !== Infinity,
        );
    // The app's own fades set the opacity inline, frame by frame.
    const fading = () =>
      Array.from(document.querySelectorAll('[style*="opacity"]')).some((element) => {
        const opacity = Number(element.style.opacity);
        return opacity > 0 && opacity < 1;
      });
    // react-native-web names a modal layer a dialog only once it has finished appearing.
    const appearing = () => document.querySelector('[aria-modal="true"]:not([role])') !== null;
    const running = () => cssRunning() || fading() || appearing();
    while (running() && Date.now() < deadline) {
      await new Promise((resolve) => window.setTimeout(resolve, 50));
    }
  };

  const scan = async () => {
    if (!window.axe || !document.body) return;
    // Looked at first, so a view scanned before costs no wait.
    if (seen.has(viewKey())) return;
    await animationsDone();
    const key = viewKey();
    if (seen.has(key)) return;
    seen.add(key);
    const view =
      testIds('[data-testid$="Screen"], [role="dialog"], [role="alertdialog"]').join(', ') ||
      'no screen';
    const { violations, incomplete } = await window.axe.run(document, {
      resultTypes: ['violations', 'incomplete'],
      elementRef: true,
    });
    // Undecided findings count only for the rules the harness names.
    const undecided = incomplete.filter((result) => undecidedRules.includes(result.id));
    const findings = [];
    for (const result of [...violations, ...undecided]) {
      for (const node of result.nodes) {
        findings.push({
          rule: result.id,
          impact: result.impact || 'minor',
          help: result.help,
          view,
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 200),
          within: within(node),
        });
      }
    }
    if (typeof window[binding] === 'function') await window[binding](findings);
  };
  const enqueue = () => {
    queue = queue.then(scan).catch(() => undefined);
    return queue;
  };

  const changed = () => {
    const now = Date.now();
    if (firstChange === undefined) firstChange = now;
    window.clearTimeout(settleTimer);
    const wait = Math.max(0, Math.min(settleMs, firstChange + maxWaitMs - now));
    settleTimer = window.setTimeout(() => {
      firstChange = undefined;
      enqueue();
    }, wait);
  };
  window.__a11yFlush = () => {
    window.clearTimeout(settleTimer);
    return enqueue();
  };
  const start = () => {
    new MutationObserver(changed).observe(document.body, { childList: true, subtree: true });
    changed();
  };
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
})();
