/*
 * Turns the extras of a custom message into a card and draws it under a time line, in a layout
 * chosen by the card's show type. Cards with a round, small or wide picture are tappable as a
 * whole, while text cards carry a separate link. Both ways build the address with cardDetailUrl
 * and do nothing when it gives null, so a card with an unacceptable address still shows its
 * content. Extras that cannot be read end in an empty box instead of breaking the chat.
 */
import type { ReactNode } from 'react';
import { EmptyBox } from '../../../components/error_box';
import { TamselApi } from '../../../data/api/tamsel_api';
import { CustomMessageModel } from '../../../model/custom_message_model';
import type { JMMessage } from '../../../plugins/jmessage';
import { useNavContext } from '../../../routers/route_context';
import { formatDateTime } from '../../../utils/date_format';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { WebScaffold } from '../web_scaffold/web_scaffold';
import { cardDetailUrl } from './card_link';
import { NetworkPicture } from './network_picture';
import './message_chat_item.css';

/** The card record of a message's extras; null when the extras cannot be read as one. */
function cardOf(message: JMMessage): CustomMessageModel | null {
  // Missing extras are read as an empty record. A value that fromJson rejects, such as the number
  // 2 for showType, makes it throw, and the null returned here keeps that from failing the render.
  try {
    return CustomMessageModel.fromJson(message.extras ?? {});
  } catch {
    return null;
  }
}

/** "查看详情" under a card with a record id: opens the detail page, without the app's title bar for the mall. */
function DetailLink({ card }: { card: CustomMessageModel }) {
  const context = useNavContext();
  // The record id alone decides whether the link and its divider appear; with an id but no usable
  // prefix the link is drawn and a tap does nothing.
  if (!card.rid) return null;
  const url = cardDetailUrl(card.prefix, card.rid);
  const open = () => {
    // The page is pushed as an element because hideTitleBar has to be set from the card's action.
    // Prefix "/#/n?id=" with rid "9" opens "/#/n?id=9".
    if (url !== null) NavigatorUtil.pushPage(context, <WebScaffold title="详情" url={url} hideTitleBar={card.action === 'mall'} />, '查看详情');
  };
  return (
    <>
      <div className="card-divider" />
      <button type="button" className="card-detail-link" onClick={open}>
        查看详情
      </button>
    </>
  );
}

function CardText({ text }: { text: string | null }) {
  return <div className="card-text card-text-2-lines">{text}</div>;
}

/** The content of a card by its show type; an unknown type leaves the box empty. */
function CardContent({ card, createTime, onOpen }: { card: CustomMessageModel; createTime: number; onOpen: () => void }): ReactNode {
  // Show types are compared as strings, so "2" matches and an absent type falls to the default.
  switch (card.showType) {
    case '0':
      return (
        <div className="card-row card-tappable" role="button" onClick={onOpen}>
          <NetworkPicture className="card-round-picture" src={TamselApi.format(card.image) ?? ''} fallback={<span className="card-round-picture" />} />
          <CardText text={card.data} />
        </div>
      );
    case '1':
      // Type "1" has three layouts, and the order of the tests matters: an image with thumb "1"
      // goes beside the text, an image with any other thumb goes above it at full width, and no
      // image leaves a dated text with the link. Testing the image alone first would make the
      // small layout unreachable.
      if (card.image && card.thumb === '1') {
        return (
          <div className="card-row card-tappable" role="button" onClick={onOpen}>
            <CardText text={card.data} />
            <NetworkPicture className="card-thumb-picture" src={TamselApi.format(card.image, { size: 0 }) ?? ''} fallback={<span className="card-thumb-picture" />} />
          </div>
        );
      }
      if (card.image) {
        return (
          <div className="card-tappable" role="button" onClick={onOpen}>
            <NetworkPicture className="card-wide-picture" src={TamselApi.format(card.image, { size: 0 }) ?? ''} />
            <div className="card-padded">
              <CardText text={card.data} />
            </div>
          </div>
        );
      }
      return (
        <>
          <div className="card-created">{formatDateTime(new Date(createTime), 'yyyy-MM-dd HH:mm:ss')}</div>
          <div className="card-text">{card.data}</div>
          <DetailLink card={card} />
        </>
      );
    case '2':
      return (
        <>
          {card.title && <div className="card-title">{card.title}</div>}
          <div className="card-text">{card.data}</div>
          <DetailLink card={card} />
        </>
      );
    default:
      return null;
  }
}

/** Show type "1" with a picture lays its picture to the box's edges. */
const edgeToEdge = (card: CustomMessageModel) => card.showType === '1' && !!card.image && card.thumb !== '1';

/** A card message of the operator's: its time line and a white card leading to its detail page. */
export function CustomMessage({ message }: { message: JMMessage }) {
  // The hook stays above the early return, since React needs the same hooks in the same order on
  // each render.
  const context = useNavContext();
  const card = cardOf(message);
  if (card === null) return <EmptyBox />;
  // Used by the picture layouts, where the card's text becomes the page title, or an empty title
  // when the card has none.
  const openDetail = () => {
    const url = cardDetailUrl(card.prefix, card.rid);
    if (url !== null) NavigatorUtil.pushWeb(context, card.data ?? '', url);
  };
  return (
    <div className="custom-message" data-message-id={message.id}>
      <div className="custom-message-time">{formatDateTime(new Date(message.createTime), 'yyyy年MM月dd日 HH时mm分')}</div>
      <div className={edgeToEdge(card) ? 'card-box card-box-bare' : 'card-box'} data-show-type={card.showType ?? ''}>
        <CardContent card={card} createTime={message.createTime} onOpen={openDetail} />
      </div>
    </div>
  );
}
