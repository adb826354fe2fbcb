/*
 * Holds the app's catalogues to the contract's values, in the same order too, since `toEqual`
 * compares arrays position by position. For industries the contract side is a count, expanded here
 * to ids from 1.
 */
import { iconTexts, jobCategory, jobIndustry, newsIcon, tagIcon } from '@/constants';
import { industryCount, newsTypes, sectorIds, tagKeys } from '@/contract';

it.each<[string, readonly unknown[], readonly unknown[]]>([
  ['the tag legend', iconTexts.content.map((row) => row.key), tagKeys],
  ['the advanced search tags', tagIcon.map((row) => row.key), tagKeys],
  ['the news pictures', newsIcon.map((row) => row.name), newsTypes],
  ['the sectors', jobIndustry.map((row) => row.id), sectorIds],
  [
    'the industries',
    jobCategory.map((row) => row.id),
    Array.from({ length: industryCount }, (_, i) => i + 1),
  ],
])('%s name exactly the values of the contract', (_label, catalogue, contract) => {
  expect(catalogue).toEqual(contract);
});
