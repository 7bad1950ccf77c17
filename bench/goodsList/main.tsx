import 'antd-mobile/es/global';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, ConfigProvider, Image, List, NavBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

interface Goods {
  goodsId: number;
  name: string;
  picsUrl?: string;
  sales?: number;
  specsList?: { price?: number }[];
}

/**
 * The yardstick of opening the goods page: a bare antd-mobile page that, on "商品", fetches the same
 * goods answer (goods.json, put beside it by the bench) and draws a plain list of them.
 */
function GoodsList() {
  const [goods, setGoods] = useState<Goods[] | undefined>(undefined);
  const open = async () => {
    const envelope = (await (await fetch('./goods.json', { method: 'GET' })).json()) as { data: Goods[] };
    setGoods(envelope.data);
  };
  return (
    <ConfigProvider locale={zhCN}>
      <NavBar back={null}>全部商品</NavBar>
      {goods === undefined ? (
        <Button onClick={() => void open()}>商品</Button>
      ) : (
        <List>
          {goods.map((g) => (
            <List.Item
              key={g.goodsId}
              prefix={<Image src={g.picsUrl?.split(',')[0]} width={60} height={60} lazy />}
              description={`销量${g.sales ?? 0}`}
              extra={`¥ ${g.specsList?.[0]?.price ?? 0}`}
            >
              {g.name}
            </List.Item>
          ))}
        </List>
      )}
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<GoodsList />);
