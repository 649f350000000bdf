import type { ReactNode } from 'react';
import homeTop from '../../assets/images/home_top.svg';
import { useNavContext } from '../routers/route_context';
import './title_bar.css';

interface Props {
  /** A text, or a view such as the headline tab's strip. */
  title: ReactNode;
  /** Shows a back arrow that pops the page. */
  back?: boolean;
  /** What the back arrow does instead of popping the page. */
  onBack?: () => void;
  /** Views at the right end. */
  actions?: ReactNode;
  /** A further class, for a page that lays the bar out its own way. */
  className?: string;
}

/** The title bar of the app's own pages, laid over the shared title-bar picture. */
export function TitleBar({ title, back = false, onBack, actions, className }: Props) {
  const context = useNavContext();
  return (
    <header className={className ? `title-bar ${className}` : 'title-bar'} style={{ backgroundImage: `url("${homeTop}")` }}>
      <div className="title-bar-row">
        {back && (
          <button type="button" className="title-bar-back" aria-label="返回" onClick={onBack ?? (() => context.navigator.popRoute(context.routeId))}>
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        )}
        <div className="title-bar-title">{title}</div>
        {actions && <div className="title-bar-actions">{actions}</div>}
      </div>
    </header>
  );
}
