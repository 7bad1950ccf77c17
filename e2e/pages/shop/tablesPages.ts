import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

type TableState = '全部' | '空闲' | '已预定' | '使用中' | '关停中';

/** The 台位 tab: the table types as tabs, the states with their counts, a card per table. */
export class TablesPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('台位设置')).toBeVisible();
  }

  typeTab(name: string) {
    return this.top.getByRole('tab', { name, exact: true });
  }

  card(name: string) {
    return new TableCardPart(this, this.top.getByRole('group', { name, exact: true }));
  }

  /** A state filter with its count, such as "空闲(3)". */
  stateFilter(state: TableState) {
    return this.top.getByRole('button', { name: new RegExp(`^${state}\\(\\d+\\)$`) });
  }

  /** The count a state filter shows. */
  async stateCount(state: TableState): Promise<number> {
    return Number((await this.stateFilter(state).textContent())?.match(/\d+/)?.[0]);
  }
}

/** One table's card: its picture is named by the state (and the booking's start) it shows. */
export class TableCardPart {
  readonly picture: Locator;

  constructor(
    private readonly screen: BasePage,
    readonly root: Locator,
  ) {
    this.picture = root.getByRole('img', { name: /^(关停中|空闲|已预定|使用中)/ });
  }

  /** Opens the card's menu and chooses `item`. */
  async choose(item: '关停' | '开启' | '释放' | '延时'): Promise<void> {
    await this.root.getByRole('button', { name: '台位操作' }).tap();
    await this.screen.page.getByRole('menuitem', { name: item, exact: true }).tap();
  }
}

/** "台位类型": each type with its use switch; a type in use opens its table list. */
export class TableTypeSupportPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('台位类型')).toBeVisible();
  }

  openList(type: string): Promise<TableListPage> {
    return this.tapTo(this.top.getByText(type, { exact: true }), new TableListPage(this.page, type));
  }
}

/** "<type>列表": the tables of a type, "新增", the 不限台位 switch. */
export class TableListPage extends BasePage {
  constructor(
    page: BasePage['page'],
    readonly typeName: string,
  ) {
    super(page);
  }

  readonly rows = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title(`${this.typeName}列表`)).toBeVisible();
  }

  row(name: string) {
    return this.rows.filter({ hasText: new RegExp(`^${name}`) });
  }

  openNew(): Promise<EditTablePage> {
    return this.tapTo(this.top.getByText('新增', { exact: true }), new EditTablePage(this.page, this.typeName));
  }
}

/** "<type>台位设置": rows whose values are typed into dialogs, the QR row, "保存"/"更新". */
export class EditTablePage extends BasePage {
  constructor(
    page: BasePage['page'],
    readonly typeName: string,
  ) {
    super(page);
  }

  readonly save = this.top.getByRole('button', { name: '保存', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.title(`${this.typeName}台位设置`)).toBeVisible();
  }

  row(title: string) {
    return this.top.getByRole('button', { name: new RegExp(`^(\\* )?${title}`) });
  }

  /** Taps the row and confirms its dialog with `text`. */
  async type(title: string, text: string): Promise<void> {
    await this.row(title).tap();
    const dialog = this.dialog();
    await dialog.root.getByRole('textbox').fill(text);
    await dialog.confirm();
    await dialog.expectClosed();
  }

  /** Has the fake camera read `text` at the next scan (see the scanner layer). */
  async putBeforeCamera(text: string): Promise<void> {
    await this.page.evaluate(`window.__fakeScan = ${JSON.stringify(text)}`);
  }
}
