/**
 * Put into every page before its own scripts. It answers when an element is first drawn (in the
 * viewport, and neither it nor any ancestor hidden or fully transparent: Ionic keeps an entering
 * page at opacity 0), keeps the time of the last finger or mouse release, and adds up the time
 * spent inside sql.js's WebAssembly by wrapping the module's exports as it is instantiated.
 * Plain script text, so that no compiler helper ends up in the page.
 */
export const PROBE = String.raw`
(() => {
  const bench = {
    upAt: 0,
    result: undefined,
    sql: { ms: 0, calls: 0, lastEnd: 0 },
    frames: 0,
  };
  window.__bench = bench;
  for (const type of ['pointerup', 'mouseup', 'touchend']) {
    addEventListener(type, (event) => { bench.upAt = event.timeStamp; }, true);
  }

  function parentOf(element) {
    if (element.parentElement) return element.parentElement;
    const root = element.getRootNode();
    return root && root.host ? root.host : null;
  }

  function drawn(element) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    for (let at = element; at; at = parentOf(at)) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) {
        return false;
      }
    }
    return true;
  }

  /** Settled: wholly within the viewport's width, as once a sideways slide has come to rest. */
  function settled(element) {
    const box = element.getBoundingClientRect();
    return box.left >= -1 && box.right <= innerWidth + 1;
  }

  function find(spec) {
    const all = Array.from(document.querySelectorAll(spec.selector));
    const matching = spec.text ? all.filter((element) => element.textContent.includes(spec.text)) : all;
    return matching.find((element) => drawn(element) && (!spec.settled || settled(element)));
  }

  /** From now on, each frame looks for the element; bench.result gets the frame's time. */
  bench.arm = (spec) => {
    bench.result = undefined;
    const started = performance.now();
    const look = () => {
      if (find(spec)) {
        bench.result = performance.now();
      } else if (performance.now() - started > (spec.timeoutMs || 60000)) {
        bench.result = -1;
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  };

  // Armed before a navigation: what to time rides in window.name, which same-origin loads keep.
  if (window.name.startsWith('bench:')) {
    const spec = JSON.parse(window.name.slice('bench:'.length));
    window.name = '';
    bench.arm(spec);
  }

  // Only sql.js instantiates WebAssembly in this app; each outermost call into it is timed.
  function wrapExports(exports) {
    const wrapped = {};
    let depth = 0;
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== 'function') {
        wrapped[name] = value;
        continue;
      }
      wrapped[name] = function (...args) {
        if (depth > 0) return value.apply(this, args);
        depth++;
        const begin = performance.now();
        try {
          return value.apply(this, args);
        } finally {
          depth--;
          const end = performance.now();
          bench.sql.ms += end - begin;
          bench.sql.calls++;
          bench.sql.lastEnd = end;
        }
      };
    }
    return wrapped;
  }
  function wrapResult(result) {
    if (result instanceof WebAssembly.Instance) return { exports: wrapExports(result.exports) };
    return { module: result.module, instance: { exports: wrapExports(result.instance.exports) } };
  }
  const instantiate = WebAssembly.instantiate;
  WebAssembly.instantiate = (...args) => instantiate.apply(WebAssembly, args).then(wrapResult);
  const streaming = WebAssembly.instantiateStreaming;
  if (streaming) {
    WebAssembly.instantiateStreaming = (...args) =>
      streaming.apply(WebAssembly, args).then(wrapResult);
  }
})();
`;
