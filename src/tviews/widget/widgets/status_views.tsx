/*
 * Turns a list's load status into a spinner, an empty notice or an error notice, and passes a tap
 * on the error to the caller's retry.
 */
import emptyPicture from '../../../../assets/images/ic_data_empty.png';
import networkErrorPicture from '../../../../assets/images/ic_network_error.png';
import { Gaps, TextStyles } from '../../../res/styles';
import { InkWell } from './ink_well';
import { ProgressView } from './progress_view';
import './widgets.css';

/** The view of a list's load status: -1 network error (tap to retry), 0 loading, 2 empty; else nothing. */
export function StatusViews({ status, onRetry }: { status?: number | null; onRetry: () => void }) {
  // Cases match strictly, so null, undefined and other numbers such as 1 fall to the default and
  // show nothing.
  switch (status) {
    case 0:
      return (
        <div className="status-views status-loading" data-status="0">
          <ProgressView />
        </div>
      );
    case 2:
      return (
        <div className="status-views status-empty" data-status="2">
          <img src={emptyPicture} width={60} height={60} alt="" />
          {Gaps.vGap10}
          <span style={TextStyles.listContent2}>空空如也～</span>
        </div>
      );
    case -1:
      // The whole notice is the tap area. InkWell takes no data attributes, so this view has no
      // data-status and is found by its class.
      return (
        <InkWell className="status-views status-network-error" onTap={onRetry}>
          <img src={networkErrorPicture} width={100} height={100} alt="" />
          {Gaps.vGap10}
          <span style={TextStyles.listContent}>网络出问题了～ 请您查看网络设置</span>
          {Gaps.vGap5}
          <span style={TextStyles.listContent}>点击屏幕，重新加载</span>
        </InkWell>
      );
    default:
      return null;
  }
}
