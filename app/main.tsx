import { registerRootComponent } from 'expo';

import App from './App';
import type { AppStart } from './start';

export function main(start: AppStart): void {
  registerRootComponent(() => <App start={start} />);
}
