/*
 * Holds the demo content of the service as plain data: news, events and questionnaires, each list
 * with the interface its entries follow. Dates are stored as offsets in days rather than calendar
 * dates, so the entries keep their place in the past or future whenever they are used. Beside
 * ordinary entries, the lists carry ones that are cancelled, finished, closed or limited by place
 * or app version, so those cases have data too.
 */
import { DEMO_EMP } from './hr_seed';

/** Items aimed at one employee; `null` would reach every employee. The empty demo employee gets none. */
export const AUDIENCE = DEMO_EMP;

export interface NewsSeed {
  head: string;
  org: string;
  detail: string;
  /** A host-relative path or a full address. */
  link: string;
  pic: string;
  /**
   * Counts backwards, unlike daysAhead of an event: a larger number is an older item.
   */
  daysAgo: number;
  /**
   * False marks a withdrawn item that stays in the list.
   */
  active: boolean;
}

/**
 * The portal links carry the item's position counted from one, so the second entry has
 * portal/news/2. Inserting or reordering entries breaks that match. The first entry links to a PDF
 * instead.
 */
export const NEWS: NewsSeed[] = [
  {
    head: 'ปรับเพิ่มวงเงินค่ารักษาพยาบาลผู้ป่วยนอก',
    org: 'ฝ่ายทรัพยากรบุคคล',
    detail: 'วงเงินค่ารักษาพยาบาลผู้ป่วยนอกเพิ่มเป็น 20,000 บาทต่อปี เริ่มเดือนหน้า',
    link: 'zuZUZU2/picture/news/news_welfare.pdf',
    pic: 'zuZUZU2/picture/news/news_2.jpg',
    daysAgo: 2,
    active: true,
  },
  {
    head: 'ธนาคารเปิดให้บริการสาขาใหม่ 5 แห่งทั่วประเทศ',
    org: 'ฝ่ายสื่อสารองค์กร',
    detail: 'ขยายบริการให้ใกล้ชุมชนมากขึ้น พร้อมบริการรับฝากถอนนอกเวลาทำการ',
    link: 'portal/news/2',
    pic: 'zuZUZU2/picture/news/news_1.jpg',
    daysAgo: 6,
    active: true,
  },
  {
    head: 'เปิดรับสมัครหลักสูตรผู้บริหารสาขารุ่นที่ 12',
    org: 'สถาบันพัฒนาบุคลากร',
    detail: 'พนักงานที่สนใจสมัครได้ทางระบบ E-LEARNING ภายในสิ้นเดือนนี้',
    link: 'portal/news/3',
    pic: 'zuZUZU2/picture/news/news_3.jpg',
    daysAgo: 15,
    active: true,
  },
  {
    head: 'ประกาศวันหยุดเดิม (ยกเลิกแล้ว)',
    org: 'ฝ่ายทรัพยากรบุคคล',
    detail: 'ข่าวนี้ถูกยกเลิกและไม่แสดงในแอป',
    link: 'portal/news/4',
    pic: 'zuZUZU2/picture/news/news_1.jpg',
    daysAgo: 40,
    active: false,
  },
];

export interface EventSeed {
  eventId: string;
  name: string;
  /**
   * Negative for an event already over: -10 is ten days ago.
   */
  daysAhead: number;
  /** Thai local hour and minute. */
  time: [number, number];
  location: string;
}

/**
 * The ids are strings and follow no order, so an event should be found by its id and not by its
 * position.
 */
export const EVENTS: EventSeed[] = [
  {
    eventId: '17',
    name: 'อบรมการใช้งานระบบสินเชื่อดิจิทัล',
    daysAhead: 5,
    time: [9, 0],
    location: 'ห้องประชุม 1 อาคารสำนักงานใหญ่',
  },
  {
    eventId: '18',
    name: 'วิ่งการกุศล Kerun Mini Marathon',
    daysAhead: 21,
    time: [5, 30],
    location: 'สวนลุมพินี กรุงเทพมหานคร',
  },
  {
    eventId: '19',
    name: 'สัมมนาวางแผนการเงินเพื่อการเกษียณ',
    daysAhead: 45,
    time: [13, 30],
    location: 'โรงแรมเซ็นทารา ขอนแก่น',
  },
  {
    eventId: '12',
    name: 'กิจกรรมปลูกป่าชายเลน (จบแล้ว)',
    daysAhead: -10,
    time: [8, 0],
    location: 'จังหวัดสมุทรปราการ',
  },
];

export interface QuestionnaireSeed {
  name: string;
  detail: string;
  link: string;
  startDaysAgo: number;
  /**
   * Negative once closed: a start 60 days ago with an end of -5 describes a window of 55 days that
   * ended five days ago.
   */
  endDaysAhead: number;
  /**
   * Dotted versions kept as text, one per platform. They need comparing part by part, since as
   * plain strings "99.0.0" would sort above "100.0.0".
   */
  minAndroid: string;
  minIos: string;
  /** Special rule: the phone must be within `radiusKm` of this place. */
  rule: { lat: number; lon: number; radiusKm: number } | null;
}

/**
 * Each entry stands for a different case: open to everyone, within 50 km of a point in Bangkok,
 * within 30 km of one in Chiang Mai, a minimum version of 99.0.0 that ordinary app versions stay
 * below, and a window already closed. The links are numbered by position here too.
 */
export const QUESTIONNAIRES: QuestionnaireSeed[] = [
  {
    name: 'แบบสำรวจความพึงพอใจต่อสวัสดิการพนักงาน',
    detail: 'ใช้เวลาประมาณ 5 นาที ผลสำรวจใช้ปรับปรุงสวัสดิการปีถัดไป',
    link: 'portal/questionnaire/1',
    startDaysAgo: 10,
    endDaysAhead: 60,
    minAndroid: '1.0.0',
    minIos: '1.0.0',
    rule: null,
  },
  {
    name: 'ตอบคำถามชิงรางวัลงานสัมมนาประจำปี',
    detail: 'สำหรับผู้เข้าร่วมงานที่สำนักงานใหญ่เท่านั้น',
    link: 'portal/questionnaire/2',
    startDaysAgo: 3,
    endDaysAhead: 30,
    minAndroid: '1.0.0',
    minIos: '1.0.0',
    rule: { lat: 13.7649, lon: 100.5383, radiusKm: 50 },
  },
  {
    name: 'แบบทดสอบความรู้ผลิตภัณฑ์สินเชื่อ ภาคเหนือ',
    detail: 'เฉพาะพนักงานที่ปฏิบัติงานในพื้นที่จังหวัดเชียงใหม่',
    link: 'portal/questionnaire/3',
    startDaysAgo: 1,
    endDaysAhead: 14,
    minAndroid: '1.0.0',
    minIos: '1.0.0',
    rule: { lat: 18.7883, lon: 98.9853, radiusKm: 30 },
  },
  {
    name: 'แบบสอบถามสำหรับแอปรุ่นใหม่',
    detail: 'แสดงเฉพาะแอปรุ่น 99 ขึ้นไป',
    link: 'portal/questionnaire/4',
    startDaysAgo: 1,
    endDaysAhead: 30,
    minAndroid: '99.0.0',
    minIos: '99.0.0',
    rule: null,
  },
  {
    name: 'แบบสอบถามที่ปิดรับแล้ว',
    detail: 'หมดเขตตอบแล้ว',
    link: 'portal/questionnaire/5',
    startDaysAgo: 60,
    endDaysAhead: -5,
    minAndroid: '1.0.0',
    minIos: '1.0.0',
    rule: null,
  },
];
