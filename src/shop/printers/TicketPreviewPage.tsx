import { TitledPage } from '../../ui/TitledPage';
import clientTicket from '../../assets/images/print_client.svg';
import cookTicket from '../../assets/images/print_cook.svg';
import shopTicket from '../../assets/images/print_shop.svg';
import styles from './TicketPreviewPage.module.css';

/** The sample ticket of the copy `title` names. */
function pictureOf(title: string): string | undefined {
  if (title.includes('商家')) return shopTicket;
  if (title.includes('顾客')) return clientTicket;
  if (title.includes('后厨')) return cookTicket;
  return undefined;
}

/** A sample picture of one ticket copy ("商家联预览", "后厨联预览", "顾客联预览"). */
export function TicketPreviewPage({ title }: { title: string }) {
  const picture = pictureOf(title);
  return (
    <TitledPage title={title}>
      <div className={styles.body}>{picture && <img src={picture} alt={title} className={styles.picture} />}</div>
    </TitledPage>
  );
}
