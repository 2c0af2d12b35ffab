/*
 * Validates each document of the table against the local discovery schema; an empty error list
 * means it fits. Spoiled copies of one document then prove that the check can fail, and the last
 * test guards the look-up by name.
 */
import {buildSchema, parse, validate} from 'graphql';
import {discoveryDocuments, findDocument} from './discoveryDocuments';

const fs = require('fs');
const path = require('path');

// The local fake serves the same schema file, so a document that passes here is one it can answer.
const schema = buildSchema(
  fs.readFileSync(path.join(__dirname, '../../../../devservers/discovery/schema.graphql'), 'utf8'),
);

const problems = (document: string) => validate(schema, parse(document)).map(error => error.message);

describe('the document table', () => {
  it.each(Object.entries(discoveryDocuments))('%s is valid against the discovery schema', (_name, document) => {
    expect(problems(document)).toEqual([]);
  });

  it.each([
    ['an unknown field', (document: string) => document.replace(' name }', ' name no_such_field }')],
    ['a variable of the wrong type', (document: string) => document.replace('$event_id: String!', '$event_id: Int!')],
  ])('the check refuses %s', (_case, spoil) => {
    const spoiled = spoil(discoveryDocuments.validateEvent);
    // Without a match, replace gives back the same text; this catches a spoil that no longer
    // changes anything.
    expect(spoiled).not.toBe(discoveryDocuments.validateEvent);
    expect(problems(spoiled).length).toBeGreaterThan(0);
  });

  it('holds each document text once, so a look-up by name is unambiguous', () => {
    const texts = Object.values(discoveryDocuments);
    // indexOf finds the first copy, so only later copies stay in the list.
    const repeated = texts.filter((text, index) => texts.indexOf(text) !== index);
    expect(repeated).toEqual([]);
    expect(findDocument('getFestivals')).toBe(discoveryDocuments.getFestivals);
  });
});
