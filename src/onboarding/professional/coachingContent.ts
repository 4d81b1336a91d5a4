import { images } from '../../foundation/theme/images';

/** The example measures shown beside the positions picture: interface label keys and fixed values. */
export const EXAMPLE_METRIC_ROWS: readonly { label: string; value: string }[] = Object.freeze([
  { label: 'GroundContactTime', value: '0.16 s' },
  { label: 'TimeBetweenBteps', value: '0.17 s' },
  { label: 'StrideLength', value: '1.76 m' },
]);

/** The founding team: picture, fixed name and the interface key of the role. */
export const FOUNDING_TEAM = Object.freeze([
  { image: images.BRASKET_EXPERTISE, name: 'Brasket', role: 'BrasketAthlete' },
  { image: images.QUILLAM_EXPERTISE, name: 'Quillam', role: 'AiExpert' },
  { image: images.DORVANE_EXPERTISE, name: 'Dorvane', role: 'BiomecanicExpert' },
]);

export interface TestimonialVariant {
  portrait: number;
  /** The author's full name (fixed); the coach's author carries a doctor's title before it. */
  author: string;
  withTitle: boolean;
  role: string;
  text: string;
}

// The two authors are invented people, not real customers.
export const TESTIMONIALS: Readonly<Record<'professional' | 'coach', TestimonialVariant>> = Object.freeze({
  professional: {
    portrait: images.TESTIMONIAL_PICTURE_PRO,
    author: 'Elna Varsk',
    withTitle: false,
    role: 'TestimonialProRole',
    text: 'TestimonialPro',
  },
  coach: {
    portrait: images.TESTIMONIAL_PICTURE,
    author: 'Tomas Ferrand',
    withTitle: true,
    role: 'TestimonialCoachRole',
    text: 'TestimonialCoach',
  },
});
