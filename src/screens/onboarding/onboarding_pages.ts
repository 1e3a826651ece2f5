/**
 * Supplies the introduction's pages in the order they are shown. The screen builds the image path
 * from the picture name and uses it as the React key, so it must stay unique; the last entry gets
 * the start button.
 */
export interface OnboardingPage {
  picture: string;
  title: string;
  body: string;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    picture: 'onboard1',
    title: 'ข้อมูลส่วนตัวพนักงาน',
    body: 'ข้อมูลประวัติส่วนตัว ข้อมูลการเบิกสวัสดิการ ข้อมูลกองทุนสำรองเลี้ยงชีพ',
  },
  { picture: 'onboard2', title: 'ลงเวลาปฏิบัติงาน', body: 'ลงเวลาปฏิบัติงานผ่าน Mobile Application' },
  { picture: 'onboard3', title: 'คู่มือการขาย Sale-Kit', body: 'คู่มือการขาย Sale-Kit ค้นหา ข้อมูลเกษตรกร' },
  { picture: 'onboard4', title: 'ข้อมูล รพ.ผจก.กำหนด', body: 'ค้นหาและช่วยนำทางไปยัง รพ.ผจก.กำหนดได้' },
  {
    picture: 'onboard5',
    title: 'โครงการ Vuz&Uvuz',
    body: 'สมัครและบันทึกข้อมูลการออกกำลังกายกับโครงการ Kerun Vuz&Uvuz',
  },
];
