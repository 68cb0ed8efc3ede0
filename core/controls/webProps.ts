import type { WebPropsModule } from './webProps.types';

/** Android: props only the browser reads are left off. */
export const webProps = (_props: object): object => ({});

({ webProps }) satisfies WebPropsModule;
