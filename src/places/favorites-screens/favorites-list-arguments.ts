/** The argument of "/favorites-list": which province's favorites to show, and its name for the title. */
export class FavoritesListArguments {
  constructor(
    readonly provinceKey: string,
    readonly provinceName: string,
  ) {}
}

/** The route table's check of the argument of "/favorites-list". */
export function isFavoritesListArguments(args: unknown): args is FavoritesListArguments {
  return args instanceof FavoritesListArguments;
}
