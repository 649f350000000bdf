import type { ReactNode } from 'react';
import { TitleBar } from '../../components/title_bar';
import './titled_page.css';

/** A page of its own: the title bar with its back arrow over a body that fills the rest. */
export function TitledPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="titled-page">
      <TitleBar title={title} back />
      <div className="titled-page-body">{children}</div>
    </div>
  );
}
