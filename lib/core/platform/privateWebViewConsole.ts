// A game page's console messages reach the app as plain texts. The page is outside input:
// its texts are handed on, never logged.
import { isJsonObject } from '@/utils/json';

const consoleMethods = ['log', 'info', 'warn', 'error', 'debug'] as const;

function argumentText(argument: unknown): string {
  try {
    return String(argument);
  } catch {
    // An object without a prototype has no string form of its own.
    return Object.prototype.toString.call(argument);
  }
}

/** Each argument as a string, joined with one blank: a single string stays as it is. */
export function consoleText(args: readonly unknown[]): string {
  return args.map(argumentText).join(' ');
}

const forwarders = new WeakSet<object>();

/**
 * Wraps the console methods so each message also reaches `onText`; the originals still run.
 * A method already wrapped is left alone, so a second load of the same page forwards once.
 */
export function forwardConsole(target: Console, onText: (text: string) => void): void {
  for (const method of consoleMethods) {
    const original = target[method];
    if (forwarders.has(original)) continue;
    const forwarder = (...args: unknown[]) => {
      original.apply(target, args);
      onText(consoleText(args));
    };
    forwarders.add(forwarder);
    target[method] = forwarder;
  }
}

/**
 * Runs inside the native web view's page, with the same rule as above: before the page's own
 * scripts, and again once it has loaded, for a page where the early run did not happen. A method
 * already forwarding is left alone, so each message reaches the app once.
 */
export const consoleForwardingScript = `(function () {
  var mark = '__forwardsToApp';
  var textOf = function (argument) {
    try {
      return String(argument);
    } catch (error) {
      return Object.prototype.toString.call(argument);
    }
  };
  ${JSON.stringify(consoleMethods)}.forEach(function (method) {
    var original = window.console[method];
    if (original && original[mark]) return;
    var forwarder = function () {
      var args = Array.prototype.slice.call(arguments);
      original.apply(window.console, args);
      var bridge = window.ReactNativeWebView;
      if (bridge) bridge.postMessage(JSON.stringify({ type: 'console', text: args.map(textOf).join(' ') }));
    };
    forwarder[mark] = true;
    window.console[method] = forwarder;
  });
})();
true;`;

/** The text of a console message the page posted; undefined for anything else it sends. */
export function consoleTextOf(data: string): string | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(message) || message.type !== 'console') return undefined;
  return typeof message.text === 'string' ? message.text : undefined;
}
