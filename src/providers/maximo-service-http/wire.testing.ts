// The select lists of the record queries and the `properties` headers of the writes, letter for letter as
// the server contract writes them (repeated names and blanks included). Tests hold what the client sends
// against these, never against the client's own constants, so that a slip in those shows.

export const SELECT_LISTS = {
  serviceRequestList:
    'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,zzotherloc,zzlocdoor,zzfloor,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,class,historyflag,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
  ncrList:
    'ticketuid,warrantyview.vendor,warrantyview.description,reportedby,reportdate,zzncristype,zzcontractid,zzlos,zzseason,assetnum,zzassetrdcateg,zzassetonroadsubcateg,mainorreverse,plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,zzotherloc,zzlocdoor,zzfloor,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,class,historyflag,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
  serviceRequestById:
    'ticketuid,ticketid,zzfloor,zzotherloc,zzlocdoor,assetnum,status,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
  ncrById:
    'ticketuid,zzncristype,zzcontractid,zzlos,zzseason,assetnum,zzassetrdcateg,zzassetonroadsubcateg,mainorreverse,ticketid,zzfloor,zzotherloc,zzlocdoor,assetnum,status,description,description_longdescription,location,zzapp,classstructureid,orgid,reportdate,affectedperson,affectedphone,affectedemail,orgid,worklog,doclinks,xx_mob_rate,tkserviceaddress',
  changeReport: 'ticketuid,plusgisdefect,sfrtype,zzsource,ticketid,zzfloorno,zzotherloc,zzlocdoor,status,description,worklog,zzapp',
  workLogs: 'worklogid,recordkey,createdate,description, description_longdescription,orgid',
  rating: 'xx_mob_rateid,ticketid,rating,comment',
  classifications:
    'xx_mob_use,classstructureid,L_CLASSSTRUCTURE.description,classificationid,xx_mob_icon,xx_mob_arabic,_imagelibref,description,parent,haschildren',
  valueList: 'value,description',
  locations: 'zzplatenumber,description,location,siteid,lochierarchy, parent,systemid,children',
  contracts: 'contractnum,description,siteid',
  assets: 'assetnum,description,siteid,location',
  workflow: '*',
  maximoUser: 'zzcontract,loginid,userid,personid,person.firstname,person.lastname,person.primaryemail,person.primaryphone,person.displayname',
  appUser: 'xx_mob_usersid,phonenum,firstname,lastname,email',
  /** The client's own look-up for a create that got no answer; the contract names no list for it. */
  reportedTicket: 'ticketid,status,reportdate,description',
} as const;

export const PROPERTIES_HEADERS = {
  ticket: 'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,zzotherloc,zzlocdoor,zzfloor,status,description_longdescription,location,classstructureid,orgid,reportdate',
  ticketStatus: 'ticketid,status',
  comment: 'worklog',
  rating: 'xx_mob_rateid,ticketid,rating,comment',
  relayedTicket:
    'plusgisdefect,sfrtype,zzsource,ticketid,assetnum,status,statusdate,description_longdescription,location,classstructureid,orgid,reportdate,siteid,zzlocation,zzb1,zzf1,zzroom,affectedusername,srtype,reportedemail,reportedphone,zzbestfrom,zzbestto,reportedpriority,ownergroup,vendor',
  relayedComment: 'worklog',
  pushRegistration: 'player_id,userid',
} as const;
