/** Android: props only the browser reads are left off. */
export const webProps = (_props: object): object => ({});
