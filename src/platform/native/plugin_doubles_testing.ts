// Pieces of the plugin doubles that the native adapters' tests share.

/** A plugin as Capacitor hands it out: a proxy that answers every property, `then` included. */
export const capacitorProxy = <T extends object>(target: T): T =>
  new Proxy(target, {
    get: (t, prop) =>
      prop in t
        ? Reflect.get(t, prop)
        : (...args: unknown[]) => {
            const error = new Error(`${String(prop)} is not implemented`);
            if (typeof args[1] === 'function') return void args[1](error);
            return Promise.reject(error);
          },
  });

/** An error as the plugins reject with: a message and, on some, a code. */
export const pluginError = (message: string, code?: string): Error => Object.assign(new Error(message), { code });
