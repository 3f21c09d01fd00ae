// The class pages' discourses, listening contents and tests with their accuracy (`data/intests.json`);
// the catalogue's listening products keep theirs in the same shape.

export interface BigQuestion {
  id: number
  sub: Array<{ id: number; subject: string; answer_a?: string; answer_b?: string; answer_c?: string; answer?: string }>
  [field: string]: unknown
}

export interface InTestSamples {
  discourses: Array<{ product_id: number; question_id: number; data: unknown[] }>
  contents: Array<{ product_id: number; content_id: number; data: unknown[] }>
  corrections: Array<{ catalog_id: number; source_id: number; product_id: number; questions: BigQuestion[]; accuracy: Record<string, number> }>
}
