/**
 * Builds the contract record for an account: text and times are the same for each, while id and
 * serial number derive from the account id.
 */
const signedOn = Date.UTC(2025, 2, 1, 2, 0, 0);

/** The platform contract every demo merchant is offered. */
export function demoContract(accountId: number) {
  // Account 10001 gets id 7001 and serial HT202500010001.
  return {
    content: [
      '商家入驻合作协议',
      '',
      '一、平台为商家提供线上店铺、订单、结算等服务，商家应保证所售商品及店铺资料真实、合法。',
      '二、商家应按平台规则及时处理订单，保障食品安全与配送质量。',
      '三、平台按订单实付金额收取服务费，结算款在订单完成后按结算周期转入商家钱包。',
      '四、任何一方可按平台规则申请终止合作，终止前须结清双方款项。',
      '五、本协议自商家签约之日起生效。',
    ].join('\n'),
    createTime: signedOn,
    id: 7000 + (accountId % 1000),
    modifyTime: signedOn,
    serialNumber: `HT2025${String(accountId).padStart(8, '0')}`,
    status: 1,
    type: 1,
  };
}
