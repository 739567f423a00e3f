import { CardItemBody } from '../../models/card_item_body';
import { CardItemType } from '../../models/card_item_type';
import { CardItemProvider } from '../../providers/card_item_provider';

type Items = Pick<CardItemProvider, 'postMeCardItem' | 'patchMeCardItem' | 'deleteCardItem'>;

/** The body of a create or an update: every key always, "order" 0, no title for a video. */
export function cardItemBody(
  type: CardItemType,
  resource: string,
  title: string | null,
): CardItemBody {
  return new CardItemBody({
    itemType: type,
    order: 0,
    resource,
    title: type === CardItemType.VIDEO ? null : title,
  });
}

/** Creates, changes and deletes one video or button item of the card being edited. */
export class CreateCardItemController {
  constructor(private readonly provider: Items = new CardItemProvider()) {}

  createCardItem(
    cardId: string | null,
    type: CardItemType,
    resource: string,
    title: string | null,
  ) {
    return this.provider.postMeCardItem(cardId ?? '', cardItemBody(type, resource, title));
  }

  editCardItem(
    cardId: string | null,
    type: CardItemType,
    resource: string,
    title: string | null,
    itemId: string,
  ) {
    return this.provider.patchMeCardItem(cardId ?? '', cardItemBody(type, resource, title), itemId);
  }

  deleteCardItem(cardId: string | null, itemId: string) {
    return this.provider.deleteCardItem(cardId ?? '', itemId);
  }
}
