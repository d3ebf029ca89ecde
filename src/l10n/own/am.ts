// Our own Amharic wording of the texts the catalogue gives only in English, kept apart from the
// catalogue's (in the areas' modules) for a translator to review. One export an area, named
// as the area; where the catalogue gives a text, its wording wins over the one here.
export {};
