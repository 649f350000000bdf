import type { ReactNode } from 'react';
import type { NavContext } from '../../../routers/route_context';
import { BottomSheet, CupertinoAlert, MaterialAlert, type AlertAction } from './dialog_views';
import { Dialogs } from './dialog_service';

type Context = NavContext | null | undefined;

/** Opens an iOS-style alert that a tap outside does not close; its message at the given size. */
export function showCupertinoAlert(context: Context, title: string, message: ReactNode, fontSize: number, actions: readonly AlertAction[]): void {
  Dialogs.show(
    'cupertino',
    <CupertinoAlert title={title} actions={actions}>
      <div style={{ fontSize }}>{message}</div>
    </CupertinoAlert>,
    context,
  );
}

/** The kind of a confirmation; it colours the confirm button's text. */
export enum ConfrimType {
  info = 'info',
  warning = 'warning',
}

const confirmColors: Record<ConfrimType, string> = {
  [ConfrimType.info]: '#448aff',
  [ConfrimType.warning]: '#ff5252',
};

/** What the update prompt shows of an offered version. */
export interface OfferedVersion {
  readonly title?: string | null;
  readonly content?: string | null;
}

export interface ConfirmDialogOptions {
  title?: string;
  confirmText?: string;
  confirmType?: ConfrimType;
}

/**
 * The shared dialogs. Each opens over the caller's page and returns at once; a callback runs after
 * its dialog has closed. A tap outside closes only the bottom sheet.
 */
export class SimpleDialogUtil {
  /** The update prompt: "稍后" closes it, "下载新版本" closes it and starts the download. */
  static showNewVersionAppDialog(context: Context, version: OfferedVersion, onDownload: () => void): void {
    showCupertinoAlert(context, version.title || '新版本升级', version.content ?? '', 14, [
      { text: '稍后' },
      { text: '下载新版本', then: onDownload },
    ]);
  }

  /** A confirmation with "取消" and a confirm button in the colour of its kind. */
  static confirmDialog(context: Context, onConfirm: () => void, content: string, options: ConfirmDialogOptions = {}): void {
    const { title = '提示', confirmText = '确认', confirmType = ConfrimType.info } = options;
    showCupertinoAlert(context, title, content, 14, [
      { text: '取消' },
      { text: confirmText, color: confirmColors[confirmType], then: onConfirm },
    ]);
  }

  /**
   * An alert around a view, without buttons: the view closes it (`useDialogClose`). The action is
   * not used; it stays for the callers' sake.
   */
  static confirmDialogCustomWidget(context: Context, _action: () => void, widget: ReactNode, title: string): void {
    showCupertinoAlert(context, title, widget, 14, []);
  }

  /** A bottom sheet with a title over the view; a tap outside or a drag down closes it. */
  static showModalBottom(context: Context, widget: ReactNode, title: string): void {
    Dialogs.show('sheet', <BottomSheet title={title}>{widget}</BottomSheet>, context, true);
  }

  /** A message with one button "确定" that closes it. */
  static showDialogs(context: Context, title: string, text: string): void {
    Dialogs.show('material', <MaterialAlert title={title} text={text} buttonText="确定" />, context);
  }
}
