/** The sandbox's privacy-policy page: static text, no scripts. */
export const privacyPolicyHtml = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kelvo商家版隐私政策</title>
<style>
body { margin: 0; padding: 16px; font: 15px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; }
h1 { font-size: 20px; text-align: center; }
h2 { font-size: 16px; margin-top: 24px; }
</style>
</head>
<body>
<h1>Kelvo商家版隐私政策</h1>
<p>本政策说明Kelvo商家版App在您使用软件及服务时如何收集、使用和保护您的个人信息。这是演示环境中的示例文本。</p>
<h2>一、我们收集的信息</h2>
<p>为了向您提供接单、核销、商品和店铺管理等基本功能，我们会收集您的手机号码、店铺资料、登录设备信息，以及您上传的图片。</p>
<h2>二、权限的使用</h2>
<p>基于您的授权，我们可能会使用相机（扫码、拍照）、通知（新订单提醒）和相册（上传图片）等权限。您可以随时在系统设置中关闭。</p>
<h2>三、信息的保护</h2>
<p>我们采取符合标准的技术措施和数据安全措施来保护您的个人信息，防止其被未经授权地访问、使用或泄露。</p>
<h2>四、您的权利</h2>
<p>您可以查询、更正、管理您的个人信息，也可以通过我们提供的渠道注销账户。</p>
<h2>五、联系我们</h2>
<p>如您对本政策有任何疑问，请通过App内的“意见反馈”与我们联系。</p>
</body>
</html>
`;
