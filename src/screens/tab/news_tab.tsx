import { Scaffold } from '../components/app_bar';

/** The news tab until the news list is built: its title over an empty page. */
export function NewsTab() {
  return (
    <Scaffold title="ข่าวสาร" back={false}>
      {null}
    </Scaffold>
  );
}
