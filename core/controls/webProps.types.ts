/** What each platform's web props file exports. */
export interface WebPropsModule {
  /** Props that only the web's elements take; none elsewhere. */
  webProps: (props: object) => object;
}
