import { NavBar } from 'antd-mobile';

/** A titled page standing in for one that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="page">
      <NavBar back={null}>{title}</NavBar>
      <div className="placeholder-body">{title}</div>
    </div>
  );
}
