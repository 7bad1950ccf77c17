/** A photo a merchant prepares before the registration. */
export interface PhotoRequirement {
  index: number;
  title: string;
  hint: string;
}

/** The seven photos of a shop application, in the order they are listed. */
export const shopPhotoRequirements: readonly PhotoRequirement[] = [
  ['门脸照片', '需拍出完整牌匾、门框，建议距离门店2米外拍摄'],
  ['店内环境照片', '需要真实反映用餐环境，拍摄整体就餐区域，请勿局部拍摄桌椅'],
  [
    '开店人身份证正面照片',
    '需清晰拍摄身份证信息拍摄完整,不可有遮盖物遮挡可使用临时身份证/护照/港澳居民往来大陆通行证/台胞证等证件。',
  ],
  ['开店人身份证反面照片', '需清晰拍摄身份证有效期信息拍摄完整，不可有遮盖物遮挡。'],
  ['开店人手持身份正面照片', '需开店人本人手持需清晰拍摄开店人正面五官及身份证信息。'],
  ['营业执照', '需清晰拍摄营业执照信息图片完整无遮盖物遮挡，上见国徽、下见红章勿包含人物肖像、身份证或其他信息。'],
  [
    '许可证',
    '需清晰拍摄许可证信息图片完整无遮「盖物遮挡,上见国徽,下见红章勿包含人物肖像、身份证或其他信息可使用当地监管部门认可的、具有同《食品经营许可证》同等法律效力的证件。',
  ],
].map(([title, hint], i) => ({ index: i + 1, title, hint }));
