// Proves that tests run under Node with type annotations accepted.
describe('server project', () => {
  it('runs TypeScript under node', () => {
    const n: number = 2;
    expect(typeof process.versions.node).toBe('string');
    expect(n).toBe(2);
  });
});
