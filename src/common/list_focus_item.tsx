import { memo } from 'react';
import { ContentRoutes } from '../routers/content_routes';
import { useNavContext, type NavContext } from '../routers/route_context';
import type { JsonObject } from '../utils/json_codec';
import { DepartmentEntry } from './department_entry';
import './list_focus_item.css';

/** Opens the department's home page; the header finds the code under "sysOrgCode" of the row. */
function gotoHomePage(context: NavContext, row: JsonObject): void {
  const orgCode = Object.hasOwn(row, 'orgCode') ? row.orgCode : null;
  const param = { sysOrgCode: typeof orgCode === 'string' ? orgCode : '' };
  row.sysOrgCode = orgCode;
  if (context.isMounted()) void context.navigator.push(ContentRoutes.departmentHome(param, row), { kind: 'material' });
}

/** One followed department: logo, name and counts; a tap opens its home page. */
export const ListFocusItem = memo(function ListFocusItem({ item }: { item: JsonObject }) {
  const context = useNavContext();
  return (
    <div role="button" tabIndex={0} className="focus-row" onClick={() => gotoHomePage(context, item)}>
      <DepartmentEntry depart={item} logoSize={40} />
    </div>
  );
});
