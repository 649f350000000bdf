import type { ListRefreshProps } from '../../components/list_refresh';
import { ListRefresh } from '../../components/list_refresh';
import './content_list_page.css';

/** A content list filling its page or tab: the paged list with its request function, rows and header. */
export function ContentListPage<T>(props: ListRefreshProps<T>) {
  return (
    <div className="content-list-page">
      <ListRefresh<T> {...props} />
    </div>
  );
}
