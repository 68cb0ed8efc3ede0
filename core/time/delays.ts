/** Pending timeouts of something with a lifetime, all cancelled at once when it ends. */
export class Delays {
  private readonly handles = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, run: () => void): void {
    const handle = setTimeout(() => {
      this.handles.delete(handle);
      run();
    }, ms);
    this.handles.add(handle);
  }

  clear(): void {
    for (const handle of this.handles) clearTimeout(handle);
    this.handles.clear();
  }
}

/** Resolves on a later turn of the event loop, so the screen may draw in between. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
