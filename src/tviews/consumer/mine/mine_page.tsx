/*
 * Draws the personal tab: a header with the user, scan and QR buttons, and cards with entries that
 * open web pages or the settings. The page starts one profile request, and the answer arrives on
 * the bloc's userInfoDataStream, which two separate StreamViews read, one for the header and one
 * for the figures. A missing, failed or empty answer is treated alike, as no user. Being logged in
 * is judged in two ways: the header looks at the profile's mobile number, while scan and QR code
 * look at the stored token. Web entries come from one table and all open through openEntry.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView, type StreamSnapshot } from '../../../components/stream_view';
import type { BaseUserInfoModel } from '../../../model/base_user_info_model';
import { Scanner } from '../../../plugins/scanner';
import { assetImage } from '../../../res/images';
import { LoginPage, QrCodePage, SettingsPage } from '../../../routers/lazy_pages';
import { useNavContext, type NavContext } from '../../../routers/route_context';
import { BaseUtils } from '../../../utils/base_utils';
import { decimalText } from '../../../utils/decimal_text';
import { debugPrint } from '../../../utils/debug_print';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { SpUtil } from '../../../utils/sp_util';
import { useStartOnce } from '../../../utils/use_start_once';
import { Utils } from '../../../utils/utils';
import { SimpleDialogUtil } from '../../widget/simple_dialog/simple_dialog_util';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import mineCollect from '../../../../assets/images/mine_collect.svg?no-inline';
import mineJudge from '../../../../assets/images/mine_judge.svg?no-inline';
import mineFocus from '../../../../assets/images/mine_focus.svg?no-inline';
import mineCar from '../../../../assets/images/mine_car.svg?no-inline';
import mineCard from '../../../../assets/images/mine_card.svg?no-inline';
import mineOrder from '../../../../assets/images/mine_order.svg?no-inline';
import mineActivity from '../../../../assets/images/mine_activity.svg?no-inline';
import mineMall from '../../../../assets/images/mine_mall.svg?no-inline';
import mineServe from '../../../../assets/images/mine_serve.svg?no-inline';
import mineSetting from '../../../../assets/images/mine_setting.svg?no-inline';
import mineHeader from '../../../../assets/images/mine_header.svg?no-inline';
import scanQrcode from '../../../../assets/images/scan_qrcode.svg?no-inline';
import qrcode from '../../../../assets/images/qrcode.svg?no-inline';
import './mine_page.css';

/** One of the user's pages of the web front end. */
interface MineEntry {
  /**
   * Used three times: as the text on the button, as the web page's title and as the label given to
   * the navigator.
   */
  readonly label: string;
  /** The picture's URL. */
  readonly picture: string;
  /**
   * Handed to WebScaffold unchanged as its url, so the leading "/#/" belongs to the value.
   */
  readonly route: string;
  /**
   * Either true or left out; an entry that keeps the title bar omits it.
   */
  readonly hideTitleBar?: true;
}

/**
 * satisfies checks every entry against MineEntry while the literal keys survive, so a misspelt
 * mineEntries.xyz fails to compile, which a plain Record<string, MineEntry> annotation would let
 * through.
 */
const mineEntries = {
  collect: { label: '我的收藏', picture: mineCollect, route: '/#/mine/collect', hideTitleBar: true },
  judge: { label: '我的评论', picture: mineJudge, route: '/#/comment/', hideTitleBar: true },
  focus: { label: '我的关注', picture: mineFocus, route: '/#/focus/', hideTitleBar: true },
  car: { label: '我的购物车', picture: mineCar, route: '/#/ShoppingCar/', hideTitleBar: true },
  card: { label: '我的卡券', picture: mineCard, route: '/#/vouchers/', hideTitleBar: true },
  order: { label: '我的订单', picture: mineOrder, route: '/#/orderList/', hideTitleBar: true },
  activity: { label: '活动历史', picture: mineActivity, route: '/#/mine/activityHistory' },
  mall: { label: '我的店铺', picture: mineMall, route: '/#/myStore/', hideTitleBar: true },
} as const satisfies Record<string, MineEntry>;

/**
 * Folds three cases into null: nothing received yet, a failed load, and an answer without a user.
 * The tab therefore looks the same while loading as it does logged out.
 */
const userOf = (snapshot: StreamSnapshot<BaseUserInfoModel | null>) => (snapshot?.kind === 'value' ? snapshot.value : null);

/** The figures as the tab shows them: whole points, and hours with at least one decimal; "0" and "0/h" without them. */
function welfareFigures(user: BaseUserInfoModel | null): { points: string; duration: string } {
  // The empty object lets a null user be destructured; both figures are then undefined and take
  // the fallbacks below.
  const { points, duration } = user ?? {};
  // 12.7 points become "12", and a duration of 3 becomes "3.0/h". The loose comparison with null
  // catches undefined too, while a real 0 still goes through decimalText instead of the bare "0".
  return { points: String(Math.floor(points ?? 0)), duration: `${duration == null ? '0' : decimalText(duration)}/h` };
}

/**
 * Shared by the shortcuts and the list rows, so both kinds of button open an entry in the same
 * way.
 */
function openEntry(context: NavContext, { label, route, hideTitleBar }: MineEntry): void {
  NavigatorUtil.pushPage(context, <WebScaffold title={label} url={route} hideTitleBar={hideTitleBar} />, label);
}

/** Logged out, the login page opens instead; the tab does not wait for it. */
function whenLoggedIn(context: NavContext, action: () => void): void {
  // The stored token is read at each tap, so a login or logout since the last render counts. The
  // action is dropped when the login page opens and is not resumed afterwards: the user has to tap
  // again.
  if (SpUtil.getString('X-AUTH-TOKEN') === '') void NavigatorUtil.pushPageAsync(context, <LoginPage />);
  else action();
}

/** "更换头像", its code fetched on the tap. */
function openAvatarSheet(context: NavContext, bloc: MainBloc): void {
  // The failure handler is the second argument of then, so it covers a chunk that could not be
  // loaded, not an error thrown while the sheet is being shown. A failed load is only logged and
  // the tab stays as it was.
  import('./avatar_choices').then(
    ({ AvatarChoices }) => SimpleDialogUtil.showModalBottom(context, <AvatarChoices bloc={bloc} />, '更换头像'),
    (error: unknown) => debugPrint('avatar sheet not loaded:', error),
  );
}

/**
 * Has two forms: one large button that leads to the login, or the profile with only the avatar as
 * a button.
 */
function UserHeader({ user }: { user: BaseUserInfoModel | null }) {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  // The mobile number decides, not the presence of a user: a null user, a null number and an empty
  // one all show "请登录". The check also narrows the type, so the number below is known to be a
  // string.
  if (!user?.mobile) {
    return (
      <button type="button" className="mine-user" onClick={() => NavigatorUtil.pushPage(context, <LoginPage />, '登录')}>
        <img className="mine-avatar" src={assetImage('chat_single')} width={60} height={60} alt="" />
        <span className="mine-user-text">
          <span className="mine-user-name">请登录</span>
          <span className="mine-user-mobile" />
        </span>
      </button>
    );
  }
  // An empty headPath falls back to the default picture like a missing one, which is why || is
  // used and not ??. The number is masked before it is shown: 13812345678 becomes 138****5678.
  return (
    <div className="mine-user">
      <button type="button" className="mine-avatar-button" aria-label="更换头像" onClick={() => openAvatarSheet(context, bloc)}>
        <img className="mine-avatar" src={user.headPath || assetImage('chat_single')} width={60} height={60} alt="" />
      </button>
      <span className="mine-user-text">
        <span className="mine-user-name">{user.nickName}</span>
        <span className="mine-user-mobile">{Utils.hideMobile(user.mobile)}</span>
      </span>
    </div>
  );
}

/**
 * The compact form of an entry, used in the header; WebEntry is its counterpart as a row in a
 * card.
 */
function Shortcut({ entry }: { entry: MineEntry }) {
  const context = useNavContext();
  return (
    <button type="button" className="mine-shortcut" onClick={() => openEntry(context, entry)}>
      <img src={entry.picture} width={25} height={25} alt="" />
      <span>{entry.label}</span>
    </button>
  );
}

/**
 * Without onTap the row is only a caption: it loses the arrow and becomes a div, so it can be
 * neither focused nor pressed.
 */
function ListEntry({ picture, label, onTap }: { picture: string; label: string; onTap?: () => void }) {
  const content = (
    <>
      <img src={picture} width={20} height={20} alt="" />
      <span className="mine-entry-label">{label}</span>
      {onTap && <span className="mine-entry-arrow" />}
    </>
  );
  // The content is built once above, so both forms show the same picture and label.
  return onTap ? (
    <button type="button" className="mine-entry" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="mine-entry">{content}</div>
  );
}

/**
 * Binds a table entry to ListEntry. It is a component of its own because the navigation context
 * comes from a hook.
 */
function WebEntry({ entry }: { entry: MineEntry }) {
  const context = useNavContext();
  return <ListEntry picture={entry.picture} label={entry.label} onTap={() => openEntry(context, entry)} />;
}

function Card({ children }: { children: ReactNode }) {
  return <div className="mine-card">{children}</div>;
}

/** The "我的" tab: who is logged in, the QR scanner and code, the public-welfare figures and the user's pages. */
export function MinePage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);

  // Requests the profile once per start of the tab, even where StrictMode runs effects twice.
  // Nothing is awaited here; the answer reaches the page through the stream.
  useStartOnce(() => bloc.getUserInfo());

  const scan = () =>
    whenLoggedIn(context, () => {
      // A cancelled scan resolves with null and ends here, while any other text, even an empty
      // one, goes on to scanQRResult. A scanner that fails is only logged, so the user stays on
      // the tab.
      Scanner.scan().then(
        (text) => text !== null && BaseUtils.scanQRResult(text, context),
        (error: unknown) => debugPrint('scan failed:', error),
      );
    });

  // The stream is read in two places instead of once around the page, so a new profile redraws the
  // header and the figures without rebuilding the entries.
  return (
    <div className="mine-page">
      <div className="mine-header" style={{ backgroundImage: `url("${mineHeader}")` }}>
        <div className="mine-header-row">
          <StreamView stream={bloc.userInfoDataStream} builder={(snapshot) => <UserHeader user={userOf(snapshot)} />} />
          <button type="button" className="mine-icon" aria-label="扫一扫" onClick={scan}>
            <img src={scanQrcode} width={25} height={25} alt="" />
          </button>
          <button type="button" className="mine-icon" aria-label="我的二维码" onClick={() => whenLoggedIn(context, () => NavigatorUtil.pushPage(context, <QrCodePage />, '我的二维码'))}>
            <img src={qrcode} width={26} height={26} alt="" />
          </button>
        </div>
        <div className="mine-header-line" />
        <div className="mine-shortcuts">
          <Shortcut entry={mineEntries.collect} />
          <Shortcut entry={mineEntries.judge} />
          <Shortcut entry={mineEntries.focus} />
        </div>
      </div>
      <Card>
        <WebEntry entry={mineEntries.car} />
        <WebEntry entry={mineEntries.card} />
        <WebEntry entry={mineEntries.order} />
      </Card>
      <Card>
        <ListEntry picture={mineServe} label="公益服务" />
        <StreamView
          stream={bloc.userInfoDataStream}
          builder={(snapshot) => {
            // Goes through the same userOf as the header, so without a user the figures fall back
            // to "0" and "0/h" instead of disappearing.
            const figures = welfareFigures(userOf(snapshot));
            return (
              <div className="mine-figures">
                <div className="mine-figure">
                  <b>{figures.points}</b>
                  <span>公益积分</span>
                </div>
                <div className="mine-figure">
                  <b>{figures.duration}</b>
                  <span>时长</span>
                </div>
              </div>
            );
          }}
        />
        <WebEntry entry={mineEntries.activity} />
      </Card>
      <Card>
        <WebEntry entry={mineEntries.mall} />
        <ListEntry picture={mineSetting} label="系统设置" onTap={() => NavigatorUtil.pushPage(context, <SettingsPage />, '系统设置')} />
      </Card>
    </div>
  );
}
