import type { ReactNode } from 'react';
import { Api } from '../data/api/api';
import { encodeJson, type JsonObject } from '../utils/json_codec';
import './department_entry.css';

/** A count of a department map as text; a missing count shows as 1. */
function count(depart: JsonObject, key: string): string {
  const value = Object.hasOwn(depart, key) ? depart[key] : null;
  if (value === null) return '1';
  return typeof value === 'object' ? encodeJson(value) : String(value);
}

/** A missing text shows as "". */
function text(depart: JsonObject, key: string): string {
  const value = Object.hasOwn(depart, key) ? depart[key] : null;
  return typeof value === 'string' ? value : '';
}

/**
 * One department as a list entry: its round logo, its name and the line of its follower, article
 * and view counts, with an optional control at the end.
 */
export function DepartmentEntry({ depart, logoSize, trailing }: { depart: JsonObject; logoSize: number; trailing?: ReactNode }) {
  const logo = Api.formatPicture(text(depart, 'logo'));
  const counts = `关注数 ${count(depart, 'focusCount')} | 文章数 ${count(depart, 'articleCount')} | 浏览数 ${count(depart, 'articleHistCount')}`;
  return (
    <div className="department-entry">
      <div className="department-entry-logo" style={{ width: logoSize, height: logoSize }}>
        {logo && <img src={logo} alt="" draggable={false} />}
      </div>
      <div className="department-entry-text">
        <div className="department-entry-name">{text(depart, 'departName')}</div>
        <div className="department-entry-counts">{counts}</div>
      </div>
      {trailing}
    </div>
  );
}
