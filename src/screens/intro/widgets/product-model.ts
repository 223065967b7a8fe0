/** One intro slide: its title, already translated, and its picture's asset path. */
export interface ProductModel {
  readonly title: string;
  readonly image: string;
}
