// The shape of a text catalogue and what its keys and placeholders are, read off the English
// catalogue's literal types: a key or a placeholder that English lacks fails the type check.

/** A text that changes with a count: the plural categories of English and Hindi. */
export interface PluralText {
  one: string;
  other: string;
}

export interface CatalogueTree {
  readonly [key: string]: string | PluralText | CatalogueTree;
}

/** The same keys as `T`, any texts: what a second language's catalogue must hold. */
export type CatalogueOf<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends PluralText
      ? PluralText
      : CatalogueOf<T[K]>;
};

/** A feature's texts in another language: the same keys as its English file. */
export type Texts<T> = CatalogueOf<T>;

type Join<P extends string, K extends string> = P extends '' ? K : `${P}.${K}`;

/** Every dotted key of `T` whose text is `Leaf`. */
export type KeysOf<T, Leaf, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends Leaf
    ? Join<P, K>
    : T[K] extends string | PluralText
      ? never
      : KeysOf<T[K], Leaf, Join<P, K>>;
}[keyof T & string];

/** The text at a dotted key. */
export type At<T, Key extends string> = Key extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? At<T[Head], Rest>
    : never
  : Key extends keyof T
    ? T[Key]
    : never;

/** The names of the `{{name}}` placeholders of a text. */
export type Placeholders<S> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

export type TextValue = string | number;

/** No argument for a text without placeholders, else one record of them all. */
export type ParamsArg<Names extends string> = [Names] extends [never]
  ? []
  : [params: { [N in Names]: TextValue }];
