import path from 'node:path';

import { Piscina } from 'piscina';

import type { DrawnParts } from './pageTemplate';

/** What one page is drawn from. */
export interface DrawTask {
  pathname: string;
  dateKey: string;
  language: string;
  /** The answer's body as the service sent it. */
  body: string;
  /** The results service's today, "YYYY-MM-DD", and its local midnight in ms. */
  day: string;
  today: number;
  origin: string;
  /** The draw dates of the month the page's strip shows, as the service sent them. */
  drawDates?: { year: string; month: string; body: string };
  /**
   * For another screen's page: its route and the address's query; `body` is then the answer to
   * its opening search, or empty when there is none.
   */
  screen?: string;
  search?: string;
}

export interface DrawPoolOptions {
  renderFile: string;
  /** Threads drawing at once: the most CPU drawing ever takes, whatever arrives. */
  threads: number;
  /** Tasks waiting beyond the threads; past that a page is not drawn (the plain page goes). */
  maxQueue?: number;
}

/** Draws pages on a pool of worker threads, never on the thread that answers requests. */
export class DrawPool {
  private readonly pool: Piscina<DrawTask, DrawnParts | null>;

  constructor(options: DrawPoolOptions) {
    this.pool = new Piscina({
      filename: path.join(__dirname, 'drawWorker.js'),
      minThreads: options.threads,
      maxThreads: options.threads,
      maxQueue: options.maxQueue ?? options.threads * 4,
      idleTimeout: Number.MAX_SAFE_INTEGER,
      workerData: { renderFile: path.resolve(options.renderFile) },
    });
  }

  get threads(): number {
    return this.pool.threads.length;
  }

  /** Whether a task would wait beyond the queue's room. */
  get full(): boolean {
    return this.pool.queueSize >= this.pool.options.maxQueue;
  }

  /** The page's pieces; null when the answer holds no records; rejects when a render throws. */
  draw(task: DrawTask): Promise<DrawnParts | null> {
    return this.pool.run(task);
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}
