import { Form, Input } from 'antd-mobile';
import type { PageRoute } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import plain from '../parts/plainForm.module.css';
import styles from './CategoryNamePage.module.css';

/** The most characters a category's name has. */
export const categoryNameMaxLength = 8;

export interface CategoryNamePageProps {
  /** the route of the page it makes up */
  route: PageRoute<boolean>;
  title: string;
  /** the strip above the field, if any */
  label?: string;
  hint: string;
  /** what the field starts with */
  initialName?: string;
  /** the toast for an empty name */
  emptyToast: string;
  /** sends the name; true when the server took it */
  save: (name: string) => Promise<boolean>;
  /** after a save whose answer was lost: whether the server holds the name already (undefined: it could not tell) */
  held: (name: string) => Promise<boolean | undefined>;
  successToast: string;
  clearable?: boolean;
}

/**
 * A page with one category name field: "保存" sends it once per tap series and closes with true after
 * the server took it; "取消" (and the back gesture) asks first and closes with false.
 */
export function CategoryNamePage({ route, title, label, hint, initialName = '', emptyToast, save, held, successToast, clearable = false }: CategoryNamePageProps) {
  const [form] = Form.useForm<{ name: string }>();
  const leave = () =>
    void ToastHelper.cancelEditToast().then((answer) => {
      if (answer === true) route.pop(false);
    });
  useBackGesture(leave);
  const name = (): string => form.getFieldValue('name') ?? '';
  const saved = () => {
    ToastHelper.showToast(successToast);
    route.pop(true);
  };
  const { submit } = useSubmit(
    async () => {
      if (name() === '') return ToastHelper.showToast(emptyToast);
      if (await save(name())) saved();
    },
    {
      reread: async () => {
        if (name() === '') return 'send';
        const found = await held(name());
        if (found === undefined) return undefined;
        if (!found) return 'send';
        saved();
        return 'done';
      },
    },
  );

  const bar = (
    <MainAppBar
      title={title}
      centred
      leading={<BarTextAction text="取消" onPress={leave} />}
      actions={<BarTextAction text="保存" onPress={() => void submit()} />}
    />
  );
  return (
    <PageScaffold bar={bar}>
      <div className={styles.body}>
        {label && <div className={styles.label}>{label}</div>}
        <Form form={form} initialValues={{ name: initialName }} className={plain.form}>
          <div className={styles.field}>
            <Form.Item name="name" noStyle>
              <Input placeholder={hint} aria-label={hint} maxLength={categoryNameMaxLength} clearable={clearable} />
            </Form.Item>
          </div>
        </Form>
      </div>
    </PageScaffold>
  );
}
