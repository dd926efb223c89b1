// Runs in the benchmarked page before any of its own scripts (Playwright's init script). It
// seeds the storage a run starts from and answers "when was this first painted?" for named
// watches, so the timing is taken inside the page, never by polling it from outside.
//
// A watch holds a list of conditions. Once per frame (in a requestAnimationFrame callback, after
// the DOM of that frame is final) the pending watches are checked; the first frame in which all
// of a watch's conditions hold is the one that shows it, and a task posted from that callback (at
// the highest priority, ahead of the page's own) runs once that frame has been rendered: its time
// is the watch's "painted" time.
// A watch either starts at navigation start (0, performance.timeOrigin) or at the timestamp of
// the first press (touchstart, pointerdown or mousedown) after it was set.
(() => {
  const config = globalThis.__benchConfig;
  if (!config || window.top !== window || location.origin !== config.origin) return;

  for (const [key, value] of Object.entries(config.localStorage ?? {})) localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(config.sessionStorage ?? {})) sessionStorage.setItem(key, value);

  // Live timers, intervals and event listeners, counted as the page makes and ends them, so a
  // long session can show that nothing is left behind.
  const timeouts = new Set();
  const intervals = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (fn, ...rest) {
    const id = st.call(
      window,
      typeof fn === 'function'
        ? (...args) => {
            timeouts.delete(id);
            fn(...args);
          }
        : fn,
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    timeouts.delete(id);
    ct.call(window, id);
  };
  window.setInterval = function (...args) {
    const id = si.apply(window, args);
    intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    intervals.delete(id);
    ci.call(window, id);
  };
  // Listeners by target; a target is held weakly, and one that is gone, or a node no longer in
  // the document, holds nothing live.
  const listeners = new WeakMap();
  const targets = new Set();
  const { addEventListener: add, removeEventListener: remove } = EventTarget.prototype;
  const listenerKey = (type, options) =>
    `${type}:${typeof options === 'boolean' ? options : Boolean(options && options.capture)}`;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener) {
      let byKey = listeners.get(this);
      if (!byKey) {
        listeners.set(this, (byKey = new Map()));
        targets.add(new WeakRef(this));
      }
      const key = listenerKey(type, options);
      if (!byKey.has(key)) byKey.set(key, new Set());
      byKey.get(key).add(listener);
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    listeners.get(this)?.get(listenerKey(type, options))?.delete(listener);
    return remove.call(this, type, listener, options);
  };
  const liveListeners = () => {
    let count = 0;
    for (const ref of targets) {
      const target = ref.deref();
      if (!target) {
        targets.delete(ref);
        continue;
      }
      if (target instanceof Node && !target.isConnected) continue;
      for (const set of listeners.get(target).values()) count += set.size;
    }
    return count;
  };

  const pending = [];
  let looping = false;

  const shown = (element) => {
    if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };

  // A shown tab bar whose selected tab has this label. The bar marks the selected tab with
  // aria-selected where it exposes it; otherwise its label is drawn in the active tint.
  const isSelected = (bar, tab) =>
    bar.querySelector('[role="tab"][aria-selected]')
      ? tab.getAttribute('aria-selected') === 'true'
      : [...tab.querySelectorAll('div')].some(
          (el) => el.textContent && getComputedStyle(el).color === config.activeTint,
        );
  const tabSelected = (label) =>
    [...document.querySelectorAll('[role="tablist"]')].some((bar) => {
      const tab = bar.querySelector(`[role="tab"][aria-label="${label}"]`);
      return tab !== null && shown(bar) && isSelected(bar, tab);
    });

  // The navigation's tab bars: tablists whose tabs carry their names (the tabs a tab condition
  // names). A screen's own tab strip (unnamed tabs, the text is the name) is the screen's content,
  // so its texts count as shown.
  const inTabBar = (element) => {
    const bar = element.closest('[role="tablist"]');
    return bar !== null && bar.querySelector('[role="tab"][aria-label]') !== null;
  };

  // A shown text matching the pattern (a regular expression's source), outside the tab bars.
  const textShown = (source) => {
    const pattern = new RegExp(source);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (pattern.test(node.nodeValue) && !inTabBar(element) && shown(element)) return true;
    }
    return false;
  };

  const holds = (condition) => {
    if ('tab' in condition) return tabSelected(condition.tab);
    if ('text' in condition) return textShown(condition.text);
    if ('gone' in condition) return !textShown(condition.gone);
    return false;
  };

  // Runs `report` in the first task after this frame's rendering. A user-blocking task goes ahead
  // of the timers and messages the page queued during the frame (work it starts once a frame is
  // painted), which would otherwise be counted in the figure.
  const afterRendering = (report) => {
    if (globalThis.scheduler?.postTask) {
      void globalThis.scheduler.postTask(report, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = report;
    channel.port2.postMessage(0);
  };

  const frame = () => {
    for (const watch of [...pending]) {
      if (watch.start === undefined || !document.body || !watch.conditions.every(holds)) continue;
      pending.splice(pending.indexOf(watch), 1);
      const seen = performance.now();
      afterRendering(() => {
        const painted = performance.now();
        const resources = performance.getEntriesByType('resource');
        const scripts = resources
          .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= painted)
          .map((entry) => entry.name);
        // What the page had received by then: the document and every response finished before.
        const bytes = [...performance.getEntriesByType('navigation'), ...resources]
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= painted)
          .reduce((sum, entry) => sum + entry.transferSize, 0);
        window.__benchReport(watch.name, { start: watch.start, seen, painted, scripts, bytes });
      });
    }
    looping = pending.length > 0;
    if (looping) requestAnimationFrame(frame);
  };

  const loop = () => {
    if (!looping) {
      looping = true;
      requestAnimationFrame(frame);
    }
  };

  const onPress = (event) => {
    for (const watch of pending) if (watch.start === undefined) watch.start = event.timeStamp;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    addEventListener(type, onPress, { capture: true, passive: true });
  }

  window.__bench = {
    /** What the page holds live now. */
    counts: () => ({ timeouts: timeouts.size, intervals: intervals.size, listeners: liveListeners() }),
    /** Watches for the conditions from the next press on. */
    afterPress(name, conditions) {
      pending.push({ name, conditions, start: undefined });
      loop();
    },
  };

  for (const { name, conditions } of config.fromNavigation ?? [])
    pending.push({ name, conditions, start: 0 });
  loop();
})();
