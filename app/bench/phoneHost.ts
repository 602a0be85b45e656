// A stand-in for the native host of a phone release build, in Node: it evaluates an exported
// (JavaScript, not bytecode) bundle in a fresh global the way the host's runtime presents it
// (bridgeless, Fabric, TurboModules and Expo's modules behind JSI globals), runs "main" right
// after, and reports the time from the start of evaluation to the first committed frame, and
// to the first frame that holds a given test id (the app's splash page) when one is named.
// Run as its own process so every start is cold:
// `tsx bench/phoneHost.ts <bundle> <platform> [testID]`.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Script, createContext } from 'node:vm';

import { expoGlobal, turboModule, type Platform } from './phoneHostModules';

export type Frame = {
  firstFrameMs: number;
  evaluateMs: number;
  /** When the first frame holding the named test id was committed. */
  shownMs: number | null;
  missing: string[];
};

type Node = { tag: number; viewName: string; props: { testID?: unknown }; children: Node[] };

function holds(nodes: Node[], testID: string): boolean {
  return nodes.some((n) => n.props?.testID === testID || holds(n.children, testID));
}

function fabricUIManager(onCommit: (tree: Node[]) => void) {
  let tag = 1;
  const node = (viewName: string, props: Node['props'], children: Node[] = []): Node => ({
    tag: (tag += 2),
    viewName,
    props,
    children,
  });
  const clone = (n: Node, props = n.props, children = n.children) =>
    node(n.viewName, props, [...children]);
  return {
    createNode: (_tag: number, viewName: string, _root: number, props: Node['props']) =>
      node(viewName, props),
    cloneNode: (n: Node) => clone(n),
    cloneNodeWithNewChildren: (n: Node) => clone(n, n.props, []),
    cloneNodeWithNewProps: (n: Node, props: Node['props']) => clone(n, { ...n.props, ...props }),
    cloneNodeWithNewChildrenAndProps: (n: Node, props: Node['props']) =>
      clone(n, { ...n.props, ...props }, []),
    createChildSet: (): Node[] => [],
    appendChild: (parent: Node, child: Node) => void parent.children.push(child),
    appendChildToSet: (set: Node[], child: Node) => void set.push(child),
    completeRoot: (_root: number, tree: Node[]) => onCommit(tree),
    registerEventHandler: () => undefined,
    setIsJSResponder: () => undefined,
    dispatchCommand: () => undefined,
    sendAccessibilityEvent: () => undefined,
    measure: () => undefined,
    measureInWindow: () => undefined,
    measureLayout: () => undefined,
    getBoundingClientRect: () => [0, 0, 0, 0],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
}

const quiet = () => undefined;
const silentConsole = {
  log: quiet,
  info: quiet,
  warn: quiet,
  debug: quiet,
  trace: quiet,
  error: quiet,
};

const debugConsole = () => {
  const write = (...args: unknown[]) => process.stderr.write(`${args.map(String).join(' ')}\n`);
  return { log: write, info: write, warn: write, debug: write, trace: write, error: write };
};

/**
 * Evaluates the bundle and resolves at its first commit, or at the first that holds `testID`
 * when one is named; fails after `timeoutMs`.
 */
export function startOnce(
  code: string,
  platform: Platform,
  testID?: string,
  timeoutMs = 20_000,
): Promise<Frame> {
  const missing = new Set<string>();
  const callable = new Map<string, () => object>();
  // Compiled before the clock starts: a phone loads the bundle as Hermes bytecode, compiled already.
  const script = new Script(code, { filename: `index.${platform}.bundle` });
  return new Promise((resolve, reject) => {
    let started = 0;
    let evaluateMs = 0;
    let firstFrameMs: number | null = null;
    const timer = setTimeout(
      () =>
        reject(new Error(`no frame ${firstFrameMs === null ? '' : `with ${testID} `}committed`)),
      timeoutMs,
    );
    const onCommit = (tree: Node[]) => {
      const now = performance.now() - started;
      firstFrameMs ??= now;
      const shown = testID !== undefined && holds(tree, testID);
      if (testID !== undefined && !shown) return;
      clearTimeout(timer);
      resolve({ firstFrameMs, evaluateMs, shownMs: shown ? now : null, missing: [...missing] });
    };
    const context = createContext({
      // Its own console: React Native wraps the methods of the one it is given.
      console: process.env.PHONE_HOST_DEBUG ? debugConsole() : silentConsole,
      // What Hermes itself provides beside the language.
      TextEncoder,
      atob,
      btoa,
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      requestAnimationFrame: (cb: (t: number) => void) =>
        setTimeout(() => cb(performance.now()), 16),
      cancelAnimationFrame: clearTimeout,
      nativePerformanceNow: () => performance.now(),
      RN$Bridgeless: true,
      RN$registerCallableModule: (name: string, factory: () => object) =>
        callable.set(name, factory),
      HermesInternal: {
        hasPromise: () => true,
        enablePromiseRejectionTracker: () => undefined,
        getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.85' }),
      },
      nativeFabricUIManager: fabricUIManager(onCommit),
      __turboModuleProxy: (name: string) => {
        const module = turboModule(name, platform);
        if (module === null) missing.add(name);
        return module;
      },
    });
    context.nativeModuleProxy = new Proxy(
      {},
      {
        get: (_, name) => (typeof name === 'string' ? context.__turboModuleProxy(name) : undefined),
      },
    );
    context.expo = expoGlobal(platform, (name) => missing.add(`expo:${name}`));
    try {
      started = performance.now();
      script.runInContext(context);
      evaluateMs = performance.now() - started;
      context.RN$AppRegistry.runApplication('main', {
        rootTag: 1,
        initialProps: {},
        fabric: true,
      });
    } catch (error) {
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [bundle, platform, testID] = process.argv.slice(2) as [string, Platform, string?];
  startOnce(readFileSync(bundle, 'utf8'), platform, testID).then(
    (frame) => {
      console.log(JSON.stringify(frame));
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.stack : error);
      process.exit(1);
    },
  );
}
