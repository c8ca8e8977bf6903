/**
 * jsdom lays nothing out, so every element measures 0 × 0 and a virtualized
 * list would render no rows. This gives elements a phone-sized box for the
 * duration of a test file (call it at the top level of the file).
 */
export function withPhoneSizedLayout(width = 360, height = 720): void {
  const sizes: Record<string, number> = { offsetWidth: width, offsetHeight: height, clientWidth: width, clientHeight: height };
  const own = new Map<string, PropertyDescriptor | undefined>();
  beforeAll(() => {
    for (const [key, value] of Object.entries(sizes)) {
      own.set(key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key));
      Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
    }
  });
  afterAll(() => {
    for (const [key, descriptor] of own) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
      else Reflect.deleteProperty(HTMLElement.prototype, key);
    }
  });
}
